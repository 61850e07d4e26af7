/*
 * Checks what callers of ListenerSet rely on: adding a function twice keeps one entry, listeners
 * run in insertion order, and additions or removals made during an emit follow fixed rules.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './ListenerSet';

describe('a listener set', () => {
  it('calls each listener once per change, in order, with the change', () => {
    const set = new ListenerSet<[n: number]>();
    const heard: string[] = [];
    const a = (n: number) => heard.push(`a${n}`);
    set.add(a);
    set.add(a);
    set.add((n) => heard.push(`b${n}`));
    set.emit(1);
    set.emit(2);
    expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(set.size).toBe(2);
  });

  it('a listener removed during a change is not called; one added waits for the next change', () => {
    const set = new ListenerSet();
    const heard: string[] = [];
    // Starts as a no-op because the first listener has to be added, and so run, before the one it
    // removes.
    let removeB = () => {};
    set.add(() => {
      heard.push('a');
      removeB();
      set.add(() => heard.push('late'));
    });
    removeB = set.add(() => heard.push('b'));
    set.emit();
    expect(heard).toEqual(['a']);
    set.emit();
    expect(heard).toEqual(['a', 'a', 'late']);
  });
});
