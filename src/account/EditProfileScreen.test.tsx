/*
 * Pins the avatar's entrance to exact numbers, so a changed duration or curve fails.
 */
import { expect, it } from 'vitest';
import { avatarPop } from './EditProfileScreen';

it("pops the avatar in 300 ms along the toolkit's back-out curve (cubic 0.175, 0.885, 0.32, 1.275)", () => {
  expect(avatarPop).toEqual({ duration: 0.3, ease: [0.175, 0.885, 0.32, 1.275] });
});
