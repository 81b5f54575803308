/*
 * Mounts small components that register back actions under a real `BackActionsProvider`, presses a
 * fake back key and looks at which action ran. Every action writes to a shared `ran` list, so a
 * case sees both which one answered and that no other did. The table covers the order of
 * registrations; the last test covers a changed action and the clean-up on unmount.
 */
import { act, render } from '@testing-library/react-native';

import { fakeBackKey } from '../testing/fakes/backKey';
import { BackActionsProvider, useBackAction } from './backActions';

type Part = { name: string; enabled: boolean };

/**
 * Draws nothing; it exists to call the hook, and its action leaves its name in `ran`.
 */
function Registered({ name, enabled, ran }: Part & { ran: string[] }) {
  useBackAction(() => ran.push(name), enabled);
  return null;
}

/**
 * The name as key keeps each part mounted across a rerender, so a changed `enabled` flag reaches
 * the existing registration instead of mounting a new part.
 */
function Parts({ parts, ran }: { parts: Part[]; ran: string[] }) {
  return (
    <BackActionsProvider>
      {parts.map((part) => (
        <Registered key={part.name} {...part} ran={ran} />
      ))}
    </BackActionsProvider>
  );
}

// The fake key is shared by the whole file, so it is reset before each test.
beforeEach(() => fakeBackKey.reset());

describe('the back key runs the newest enabled registration', () => {
  // Parts as they are mounted, then the changes made to them; what one press runs (null: the platform's).
  test.each<[string, Part[], Part[] | null, string | null]>([
    ['nothing registered', [], null, null],
    ['a header alone', [{ name: 'header', enabled: true }], null, 'header'],
    [
      'a closed sheet under its screen',
      [
        { name: 'header', enabled: true },
        { name: 'sheet', enabled: false },
      ],
      null,
      'header',
    ],
    [
      'a sheet opened after a later part mounted',
      [
        { name: 'header', enabled: true },
        { name: 'sheet', enabled: false },
        { name: 'picker', enabled: true },
      ],
      [
        { name: 'header', enabled: true },
        { name: 'sheet', enabled: true },
        { name: 'picker', enabled: true },
      ],
      'sheet',
    ],
    [
      'a sheet closed again',
      [
        { name: 'header', enabled: true },
        { name: 'sheet', enabled: true },
      ],
      [
        { name: 'header', enabled: true },
        { name: 'sheet', enabled: false },
      ],
      'header',
    ],
  ])('%s', (_case, mounted, changed, expected) => {
    const ran: string[] = [];
    const view = render(<Parts parts={mounted} ran={ran} />);
    // Flipping `enabled` takes a registration out of the stack or puts it on top. In the
    // late-opened sheet case the stack goes from header, picker to header, picker, sheet, so the
    // sheet answers although the picker stands after it in the tree.
    if (changed) view.rerender(<Parts parts={changed} ran={ran} />);
    let handled = false;
    act(() => {
      handled = fakeBackKey.press();
    });
    // A null expectation stands for an empty stack: `runTopmost` returns false, and the press
    // counts as not handled.
    expect(handled).toBe(expected !== null);
    expect(ran).toEqual(expected === null ? [] : [expected]);
  });

  test('the action of the latest render runs, and nothing listens once the provider is gone', () => {
    const ran: string[] = [];
    // Each render makes a new closure over `count` while `enabled` stays true, so the registration
    // itself is not renewed. "count 2" can only come from the ref that the hook refreshes after
    // every render.
    function Counter({ count }: { count: number }) {
      useBackAction(() => ran.push(`count ${count}`));
      return null;
    }
    const view = render(
      <BackActionsProvider>
        <Counter count={1} />
      </BackActionsProvider>,
    );
    view.rerender(
      <BackActionsProvider>
        <Counter count={2} />
      </BackActionsProvider>,
    );
    act(() => void fakeBackKey.press());
    expect(ran).toEqual(['count 2']);
    view.unmount();
    // Unmounting runs the clean-up that `backKey.listen` handed to the provider's effect; a
    // listener left behind would keep the count above 0.
    expect(fakeBackKey.listenerCount()).toBe(0);
  });
});
