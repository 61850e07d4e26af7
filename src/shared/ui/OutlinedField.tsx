// An outlined text field as the toolkit's own draws it (the same parts, classes and label
// behaviour), built from those parts so that a page with one does not carry the select menu's
// code that the toolkit's text field brings along.
import { useId, type ChangeEvent, type ReactNode } from 'react';
import { FormControl, InputLabel, OutlinedInput, type SxProps, type Theme } from '@mui/material';

export type OutlinedFieldProps = {
  label: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  autoComplete?: string;
  /** The phone keyboard's action key ("go" on a form's last field). */
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  fullWidth?: boolean;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  sx?: SxProps<Theme>;
};

export function OutlinedField({ label, value, onChange, type = 'text', autoComplete, enterKeyHint, fullWidth, startAdornment, endAdornment, sx }: OutlinedFieldProps) {
  const id = useId();
  return (
    <FormControl variant="outlined" fullWidth={fullWidth} sx={sx}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        autoComplete={autoComplete}
        inputProps={enterKeyHint ? { enterKeyHint } : undefined}
        value={value}
        onChange={onChange}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
      />
    </FormControl>
  );
}
