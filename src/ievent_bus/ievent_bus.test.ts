/*
 * Checks the event bus: exact name matching, delivery in order of registration, removal by handle,
 * and changes made while a commit is running. Most cases use a fresh bus from `beforeEach` and
 * note each delivery as "label:argument" in `calls`; the last one goes through the static methods
 * and the shared instance.
 */
import { IEventBus } from './ievent_bus';

describe('IEventBus', () => {
  let bus: IEventBus;
  let calls: string[];
  beforeEach(() => {
    bus = new IEventBus();
    calls = [];
  });
  const record = (label: string) => (arg?: unknown) => void calls.push(`${label}:${String(arg)}`);

  test('commit reaches every listener of exactly that name, in order, with the argument', () => {
    bus.addListener('orderStatusChange_12', record('a'));
    bus.addListener('orderStatusChange_12', record('b'));
    bus.addListener('orderStatusChange_1', record('one'));
    bus.addListener('orderStatusChange_123', record('many'));
    bus.commit('orderStatusChange_12', 'paid');
    // Nobody listens yet, so this commit is lost; the listener added below hears only the later
    // one.
    bus.commit('shipped_12');
    expect(calls).toEqual(['a:paid', 'b:paid']);
    bus.addListener('shipped_12', record('s'));
    bus.commit('shipped_12');
    expect(calls).toEqual(['a:paid', 'b:paid', 's:undefined']);
  });

  test('a handle removes exactly its own listener, once', () => {
    const same = record('x');
    const lower = bus.addListener('transferGroup', same);
    // The same callback registered twice makes two entries. Removing the first handle twice must
    // leave this second entry in place, so the commit records 'x' once.
    const upper = bus.addListener('transferGroup', same);
    const other = bus.addListener('publish_post', record('p'));
    lower.remove();
    lower.remove();
    bus.commit('transferGroup');
    expect(calls).toEqual(['x:undefined']);
    upper.remove();
    other.remove();
    bus.commit('transferGroup');
    bus.commit('publish_post');
    expect(calls).toHaveLength(1);
    expect(bus.listenerCount('transferGroup')).toBe(0);
  });

  // The first commit walks the list [A, B, C] it started with, though A adds L and B removes C on
  // the way. The changes build new lists, leaving [A, B, L] for the second commit.
  test('changes during a commit take effect from the next commit', () => {
    let added = false;
    bus.addListener('insert_group', () => {
      calls.push('A');
      if (!added) bus.addListener('insert_group', () => void calls.push('L'));
      added = true;
    });
    bus.addListener('insert_group', () => {
      calls.push('B');
      // `c` is declared further down, but this callback first runs at the commit, when it has its
      // value.
      c.remove();
    });
    const c = bus.addListener('insert_group', () => void calls.push('C'));
    bus.commit('insert_group');
    expect(calls).toEqual(['A', 'B', 'C']);
    calls = [];
    bus.commit('insert_group');
    expect(calls).toEqual(['A', 'B', 'L']);
  });

  test('the shared instance is one bus', () => {
    const handle = IEventBus.addListener('comment_clear', record('c'));
    IEventBus.commit('comment_clear');
    expect(IEventBus.instance).toBe(IEventBus.instance);
    // The shared bus outlives the test, so the listener has to be taken off by hand.
    handle.remove();
    IEventBus.commit('comment_clear');
    expect(calls).toEqual(['c:undefined']);
  });
});
