// Text typed out one character at a time. Given several texts it types each, holds it whole for
// a while and goes on to the next, without end; a tap shows the current text whole at once.
import { useEffect, useState, type CSSProperties } from 'react';

type Props = {
  texts: readonly string[];
  /** Milliseconds per character. */
  speedMs?: number;
  /** How long a whole text stays before the next one starts (repeating texts only). */
  pauseMs?: number;
  repeat?: boolean;
  style?: CSSProperties;
  className?: string;
};

// Whole characters, so a surrogate pair is never shown by halves.
const chars = (s: string) => Array.from(s);

export function TypewriterText({ texts, speedMs = 100, pauseMs = 1000, repeat = false, style, className }: Props) {
  const [step, setStep] = useState({ index: 0, shown: 0 });
  const text = texts[step.index] ?? '';
  const length = chars(text).length;

  useEffect(() => {
    if (texts.length === 0) return;
    let delay = speedMs;
    let next: { index: number; shown: number } | null = { index: step.index, shown: step.shown + 1 };
    if (step.shown >= length) {
      if (!repeat && step.index >= texts.length - 1) next = null;
      else {
        delay = pauseMs;
        next = { index: (step.index + 1) % texts.length, shown: 0 };
      }
    }
    if (!next) return;
    const target = next;
    const timer = setTimeout(() => setStep(target), delay);
    return () => clearTimeout(timer);
  }, [step, length, texts.length, speedMs, pauseMs, repeat]);

  return (
    <span className={className} style={style} aria-label={text} onClick={() => setStep((s) => ({ ...s, shown: length }))}>
      <span aria-hidden>{chars(text).slice(0, step.shown).join('')}</span>
    </span>
  );
}
