/*
 * Exercises the sticker library's loads and operations against a fake secure store and a recording
 * API, checking three things: what is applied to the state, what the phone holds afterwards and
 * which patches reach the server. Load tests collect the values passed to `apply`, so the order of
 * phone copy and server copy is visible. Operation tests run through a harness that keeps the
 * library and style in local variables, and one shared table puts the operations through success,
 * a failed phone write, no child and no token. The fake store is shared by the tests and must be
 * reset before each one.
 */
import { defaultChildStickers } from '../api/childStickers';
import type { ChildStickers, ChildStickersPatch } from '../api/records';
import { secureStore } from '../platform/secureStore';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { defaultStickerLibrary, type StickerLibrary } from './stickerLibrary';
import {
  isSubstituteChildStickers,
  loadStickerLibrary,
  loadWatermarkStyle,
  noUnsentStickers,
  type StickerLibraryActions,
  stickerLibraryActions,
  type StickerSession,
} from './stickerLibrarySync';
import { customSticker } from '../testing/stickerTestData';
import type { WatermarkStyleIndex } from './watermarkStyles';

const CHILD = 7;
/**
 * The keys are written out in full, ending in the id from CHILD, so a change in how keys are built
 * makes the seeded data unreachable and fails the tests.
 */
const LIBRARY_KEY = 'brevlin-sticker-library-v1-7';
const STYLE_KEY = 'brevlin-watermark-style-7';
const UNSENT_KEY = 'brevlin-sticker-unsent-v1-7';
/**
 * A fixed clock makes filled-in timestamps and the ids of newly saved stickers predictable.
 */
const NOW = new Date('2027-01-01T02:00:00.000Z');

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the `!` declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Records every server call; reads answer with the scripted record (or failure), updates with the patch laid
// over the substitute, as the client does for a server without the record.
function recordingApi(read: ChildStickers | Error | Promise<ChildStickers> = defaultChildStickers(CHILD)) {
  const calls: (
    | { op: 'get'; token: string; childId: number }
    | { op: 'patch'; token: string; childId: number; patch: ChildStickersPatch }
  )[] = [];
  // Read when an update is called, not when the API is built, so a test can switch to failure
  // after its setup.
  let failUpdates = false;
  return {
    calls,
    // Drops the reads and keeps the patches in call order, so an empty result means nothing was
    // sent up even if the server was read.
    patches: () => calls.flatMap((call) => (call.op === 'patch' ? [call.patch] : [])),
    failUpdates: () => {
      failUpdates = true;
    },
    getChildStickers(token: string, childId: number) {
      calls.push({ op: 'get', token, childId });
      // A failure is passed in as an Error and turned into a rejection only here; a promise
      // rejected up front would count as unhandled in tests that never read it.
      return read instanceof Error ? Promise.reject(read) : Promise.resolve(read);
    },
    updateChildStickers(token: string, childId: number, patch: ChildStickersPatch) {
      // The JSON round trip takes a snapshot that later changes to the library can't alter, and
      // drops undefined fields as a real request body would. The call is recorded before the
      // outcome is chosen, so failed updates are listed too.
      calls.push({ op: 'patch', token, childId, patch: JSON.parse(JSON.stringify(patch)) });
      return failUpdates
        ? Promise.reject(new Error('保存失败'))
        : Promise.resolve({ ...defaultChildStickers(childId), ...patch } as ChildStickers);
    },
  };
}

const custom = customSticker;

/**
 * The `updated_at` value alone makes this a record the server really keeps:
 * `isSubstituteChildStickers` requires it to be null or undefined, even when all other fields
 * equal the defaults.
 */
function serverRecord(extra: Partial<ChildStickers>): ChildStickers {
  return { ...defaultChildStickers(CHILD), updated_at: '2026-12-01 10:00:00', ...extra };
}

/**
 * The default differs from the ticket, so a test can tell a kept phone default from a fallback,
 * and `cloud-later` is an id the catalog does not know.
 */
const phoneLibrary: StickerLibrary = {
  defaultSystemId: 'moon-day',
  favoriteSystemIds: ['ticket-watermark', 'moon-day', 'cloud-later'],
  customStickers: [custom('c1', { asDefault: true })],
};

function session(api: ReturnType<typeof recordingApi>, extra: Partial<StickerSession> = {}): StickerSession {
  return { store: secureStore, api, token: 'tok', childId: CHILD, ...extra };
}

/**
 * Returns one entry per `apply` call in order: two mean phone then server, one means a single
 * source was applied, none means the state was left alone.
 */
async function runLoad(s: StickerSession, isCurrent = () => true): Promise<StickerLibrary[]> {
  const applied: StickerLibrary[] = [];
  await loadStickerLibrary(
    s,
    (library) => applied.push(library),
    isCurrent,
    () => NOW,
  );
  return applied;
}

beforeEach(() => {
  fakeSecureStore.reset();
  // Failures that a load swallows are reported through `console.warn`; silencing it keeps the
  // expected ones out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the server stand-in for a missing record', () => {
  // Each false case departs from the default in one field only: the update time, the style index
  // or the favourites, which are compared by length and position.
  test('is recognised only in its exact default form', () => {
    expect(isSubstituteChildStickers(defaultChildStickers(CHILD))).toBe(true);
    expect(isSubstituteChildStickers(serverRecord({}))).toBe(false);
    expect(isSubstituteChildStickers({ ...defaultChildStickers(CHILD), default_style_index: 2 })).toBe(false);
    expect(
      isSubstituteChildStickers({
        ...defaultChildStickers(CHILD),
        favorite_system_ids: ['ticket-watermark', 'x'],
      }),
    ).toBe(false);
  });
});

describe('loading the library', () => {
  // The child check comes before `startReads`, so neither the phone nor the server is touched.
  test('with no child the defaults apply and nothing is read', async () => {
    const api = recordingApi();
    expect(await runLoad(session(api, { childId: null }))).toEqual([defaultStickerLibrary()]);
    expect(api.calls).toEqual([]);
  });

  // Without a token `startReads` leaves the server promise null, and the load ends once the phone
  // copy is applied. That copy is not filtered against the catalog, so `cloud-later` stays.
  test('without a token only the phone is read, unknown ids included', async () => {
    fakeSecureStore.seed({ [LIBRARY_KEY]: JSON.stringify(phoneLibrary) });
    const api = recordingApi();
    expect(await runLoad(session(api, { token: null }))).toEqual([phoneLibrary]);
    expect(api.calls).toEqual([]);
  });

  test('a real server record replaces the phone copy and is stored on the phone', async () => {
    fakeSecureStore.seed({ [LIBRARY_KEY]: JSON.stringify(phoneLibrary) });
    const api = recordingApi(
      serverRecord({
        favorite_system_ids: ['daily-sun', 'cloud-spring'],
        custom_stickers: [
          { id: 'c9', name: 'n', mainText: 'm' },
          { id: '', name: 'dropped', mainText: 'm' },
        ],
        default_system_id: 'birthday',
      }),
    );
    const applied = await runLoad(session(api));
    // The ticket is put in front although the server did not list it, the entry named `dropped`
    // does not get through normalising, and the fields `c9` lacks are filled with defaults, its
    // two timestamps from NOW.
    const expected: StickerLibrary = {
      favoriteSystemIds: ['ticket-watermark', 'daily-sun', 'cloud-spring'],
      customStickers: [
        {
          id: 'c9',
          name: 'n',
          mainText: 'm',
          fontStyle: '圆体',
          textColor: '蜂蜜棕',
          backgroundStyle: '黄色票签',
          shapeStyle: '圆角票签',
          specialDayAuto: true,
          asDefault: false,
          createdAt: NOW.toISOString(),
          updatedAt: NOW.toISOString(),
        },
      ],
      defaultSystemId: 'birthday',
    };
    expect(applied).toEqual([phoneLibrary, expected]);
    expect(JSON.parse(fakeSecureStore.dump()[LIBRARY_KEY])).toEqual(expected);
    // `toEqual` ignores key order, so the order in the stored text is checked separately. The load
    // builds its object with the favourites first, so this order comes from
    // `serializeStickerLibrary`.
    expect(Object.keys(JSON.parse(fakeSecureStore.dump()[LIBRARY_KEY]))).toEqual([
      'defaultSystemId',
      'favoriteSystemIds',
      'customStickers',
    ]);
    expect(api.patches()).toEqual([]);
  });

  // The ticket is the server's default value, so it can't be told apart from no choice at all. The
  // load therefore prefers the phone's default in that case, and falls back to the ticket when the
  // phone offers none.
  test.each<[string, string | null, string]>([
    ['the phone default stays when the server says ticket', JSON.stringify(phoneLibrary), 'moon-day'],
    ['no phone record: the ticket', null, 'ticket-watermark'],
    ['an unreadable phone record: the ticket', '{oops', 'ticket-watermark'],
  ])('%s', async (_name, stored, expectedDefault) => {
    if (stored !== null) fakeSecureStore.seed({ [LIBRARY_KEY]: stored });
    const api = recordingApi(serverRecord({ favorite_system_ids: ['daily-sun'] }));
    const applied = await runLoad(session(api));
    // The last entry is the merged result; a readable phone copy has been applied before it.
    expect(applied.at(-1)?.defaultSystemId).toBe(expectedDefault);
  });

  // The load returns after sending, so there is no second `apply` and no phone write. The patch
  // has no style index, because `libraryPatch` leaves it out when none is passed.
  test('when the server keeps no record the phone copy stays and is sent up', async () => {
    fakeSecureStore.seed({ [LIBRARY_KEY]: JSON.stringify(phoneLibrary) });
    const api = recordingApi(defaultChildStickers(CHILD));
    expect(await runLoad(session(api))).toEqual([phoneLibrary]);
    expect(api.patches()).toEqual([
      {
        default_system_id: 'moon-day',
        favorite_system_ids: ['ticket-watermark', 'moon-day', 'cloud-later'],
        custom_stickers: phoneLibrary.customStickers,
      },
    ]);
    expect(JSON.parse(fakeSecureStore.dump()[LIBRARY_KEY])).toEqual(phoneLibrary);
  });

  // Here the phone read succeeds but finds nothing, so there is nothing to protect and the
  // substitute is handled like an ordinary record: applied once, then stored.
  test('with no record anywhere the defaults apply and are stored on the phone', async () => {
    const api = recordingApi(defaultChildStickers(CHILD));
    expect(await runLoad(session(api))).toEqual([defaultStickerLibrary()]);
    expect(JSON.parse(fakeSecureStore.dump()[LIBRARY_KEY])).toEqual(defaultStickerLibrary());
    expect(api.patches()).toEqual([]);
  });

  // `settle` turns either failure into a value, so one failed source does not reject the load or
  // stop the other from being used.
  test('a failed server read keeps the phone copy; a failed phone read still takes the server', async () => {
    fakeSecureStore.seed({ [LIBRARY_KEY]: JSON.stringify(phoneLibrary) });
    expect(await runLoad(session(recordingApi(new Error('网络请求失败'))))).toEqual([phoneLibrary]);

    fakeSecureStore.failNext('getItem');
    const applied = await runLoad(session(recordingApi(serverRecord({ default_system_id: 'birthday' }))));
    expect(applied).toHaveLength(1);
    expect(applied[0].defaultSystemId).toBe('birthday');
  });

  // A failed read is not the same as an empty phone: the copy may still be there, so the load
  // stops before applying or storing the substitute's defaults.
  test('a phone copy that could not be read is not overwritten by the stand-in of a missing record', async () => {
    fakeSecureStore.seed({ [LIBRARY_KEY]: JSON.stringify(phoneLibrary) });
    fakeSecureStore.failNext('getItem');
    const api = recordingApi(defaultChildStickers(CHILD));
    expect(await runLoad(session(api))).toEqual([]);
    expect(JSON.parse(fakeSecureStore.dump()[LIBRARY_KEY])).toEqual(phoneLibrary);
    expect(api.patches()).toEqual([]);
  });

  // The stored list first joins the session's, giving `c1`. The patch carries `c1`, so after the
  // update succeeds it is removed from both. The phone gets an empty list rather than a deleted
  // key.
  test('the phone copy sent up for a missing record takes its stickers off the unsent list', async () => {
    const unsentSticker = custom('c1', { asDefault: true });
    fakeSecureStore.seed({
      [LIBRARY_KEY]: JSON.stringify(phoneLibrary),
      [UNSENT_KEY]: JSON.stringify([unsentSticker]),
    });
    const api = recordingApi(defaultChildStickers(CHILD));
    // Held in a variable because the load updates this object in place, and the test looks at it
    // afterwards.
    const unsent = noUnsentStickers();
    expect(await runLoad(session(api, { unsent }))).toEqual([phoneLibrary]);
    expect(api.patches()).toEqual([expect.objectContaining({ custom_stickers: [unsentSticker] })]);
    expect(unsent.stickers).toEqual([]);
    expect(fakeSecureStore.dump()[UNSENT_KEY]).toBe('[]');
  });

  // Only `new` is on the unsent list, so it is laid in front of the server's `s1`. The phone's
  // `c1` is not on it and gives way to the server record. Loading does not send `new` up; it stays
  // unsent until a later write carries it.
  test('a server record without an unsent sticker keeps it, first, on the phone', async () => {
    const unsentSticker = custom('new');
    fakeSecureStore.seed({
      [LIBRARY_KEY]: JSON.stringify({
        ...phoneLibrary,
        customStickers: [unsentSticker, ...phoneLibrary.customStickers],
      }),
      [UNSENT_KEY]: JSON.stringify([unsentSticker]),
    });
    const api = recordingApi(serverRecord({ custom_stickers: [custom('s1')] }));
    const applied = await runLoad(session(api, { unsent: noUnsentStickers() }));
    expect(applied.at(-1)?.customStickers.map((item) => item.id)).toEqual(['new', 's1']);
    const phone = JSON.parse(fakeSecureStore.dump()[LIBRARY_KEY]) as StickerLibrary;
    expect(phone.customStickers.map((item) => item.id)).toEqual(['new', 's1']);
    expect(api.patches()).toEqual([]);
  });

  // The library is applied before it is stored, so the failed write costs only the phone copy, not
  // what the screen shows.
  test('a failed phone write after the server answer is ignored', async () => {
    fakeSecureStore.failNext('setItem');
    const applied = await runLoad(session(recordingApi(serverRecord({}))));
    expect(applied).toHaveLength(1);
    expect(fakeSecureStore.dump()).toEqual({});
  });

  test('the server prevails even when it answers before the phone', async () => {
    const phoneRead = deferred<string | null>();
    // Only the read is held back; writes still go to the fake store.
    const store = { getItem: () => phoneRead.promise, setItem: secureStore.setItem };
    const api = recordingApi(serverRecord({ favorite_system_ids: ['daily-sun'] }));
    const applied: StickerLibrary[] = [];
    const load = loadStickerLibrary(
      session(api, { store }),
      (library) => applied.push(library),
      () => true,
      () => NOW,
    );
    // Lets pending promise callbacks run while the phone read is still open. The server's answer
    // is already available, yet the load waits for the phone first, so the order of applying does
    // not change.
    await Promise.resolve();
    phoneRead.resolve(JSON.stringify(phoneLibrary));
    await load;
    expect(applied.map((library) => library.favoriteSystemIds)).toEqual([
      phoneLibrary.favoriteSystemIds,
      ['ticket-watermark', 'daily-sun'],
    ]);
  });

  // The check after the phone read ends the load. The server has already been asked by then, so
  // the test looks at the patches and not at all calls.
  test('a load that is no longer current applies and stores nothing', async () => {
    fakeSecureStore.seed({ [LIBRARY_KEY]: JSON.stringify(phoneLibrary) });
    const api = recordingApi(defaultChildStickers(CHILD));
    expect(await runLoad(session(api), () => false)).toEqual([]);
    expect(api.patches()).toEqual([]);
  });
});

describe('loading the watermark style', () => {
  // The style counterpart of `runLoad`: one entry per `apply` call, for a load that stays current
  // throughout.
  async function runStyleLoad(s: StickerSession): Promise<WatermarkStyleIndex[]> {
    const applied: WatermarkStyleIndex[] = [];
    await loadWatermarkStyle(
      s,
      (style) => applied.push(style),
      () => true,
    );
    return applied;
  }

  // Numbers and numeric strings from 1 to 4 are kept and the rest becomes 0, so '3' gives 3 while
  // 7 and -1 give 0. The record has an update time, so even style 0 is taken from the server and
  // stored.
  test.each<[unknown, number]>([
    [0, 0],
    [7, 0],
    [null, 0],
    [undefined, 0],
    ['3', 3],
    [2, 2],
    [-1, 0],
  ])('the server style %j reads %d and is stored on the phone', async (serverStyle, expected) => {
    const api = recordingApi(serverRecord({ default_style_index: serverStyle as number }));
    // The empty phone has already applied style 0, so only the last value shows what the server's
    // style was read as.
    expect((await runStyleLoad(session(api))).at(-1)).toBe(expected);
    expect(fakeSecureStore.dump()[STYLE_KEY]).toBe(String(expected));
  });

  // The phone keeps the style as text: '9' is out of range and 'abc' becomes NaN, so both read as
  // 0. The server read fails, which leaves the phone's value as the single one applied.
  test.each<[string | null, number]>([
    ['3', 3],
    ['0', 0],
    ['9', 0],
    ['abc', 0],
    [null, 0],
  ])('the phone style %j reads %d first', async (stored, expected) => {
    if (stored !== null) fakeSecureStore.seed({ [STYLE_KEY]: stored });
    expect(await runStyleLoad(session(recordingApi(new Error('down'))))).toEqual([expected]);
  });

  test('with no child the style is 0 and nothing is read', async () => {
    const api = recordingApi();
    expect(await runStyleLoad(session(api, { childId: undefined }))).toEqual([0]);
    expect(api.calls).toEqual([]);
  });

  // An absent style and a stored '0' both read as 0, so the load looks at the raw text to decide.
  // '2' is present and sent up; with nothing stored, 0 is applied first, then the substitute's 4,
  // which is stored but not sent.
  test('when the server keeps no record a stored style stays and is sent up; none stored gives 4', async () => {
    fakeSecureStore.seed({ [STYLE_KEY]: '2' });
    const api = recordingApi(defaultChildStickers(CHILD));
    expect(await runStyleLoad(session(api))).toEqual([2]);
    expect(api.patches()).toEqual([{ default_style_index: 2 }]);
    expect(fakeSecureStore.dump()[STYLE_KEY]).toBe('2');

    fakeSecureStore.reset();
    const fresh = recordingApi(defaultChildStickers(CHILD));
    expect(await runStyleLoad(session(fresh))).toEqual([0, 4]);
    expect(fakeSecureStore.dump()[STYLE_KEY]).toBe('4');
    expect(fresh.patches()).toEqual([]);
  });

  // After a failed read not even style 0 is applied, so the state keeps what it had, and the
  // substitute's 4 does not replace the stored '2'.
  test('a stored style that could not be read is kept when the server keeps no record', async () => {
    fakeSecureStore.seed({ [STYLE_KEY]: '2' });
    fakeSecureStore.failNext('getItem');
    const api = recordingApi(defaultChildStickers(CHILD));
    expect(await runStyleLoad(session(api))).toEqual([]);
    expect(fakeSecureStore.dump()[STYLE_KEY]).toBe('2');
    expect(api.patches()).toEqual([]);
  });
});

describe('library operations as the screens get them', () => {
  // The library and style are returned as functions because operations replace the variables; a
  // plain value would stay at its initial state.
  function harness(extra: Partial<StickerSession> = {}, initial: StickerLibrary = phoneLibrary) {
    const api = recordingApi();
    let library = initial;
    let styleIndex: WatermarkStyleIndex = 0;
    const actions = stickerLibraryActions({
      session: () => session(api, extra),
      library: () => library,
      setLibrary: (next) => {
        library = next;
      },
      setStyleIndex: (next) => {
        styleIndex = next;
      },
      now: () => NOW,
    });
    return { api, actions, library: () => library, styleIndex: () => styleIndex };
  }

  // The patch a library write sends when it carries no style.
  const three = (library: StickerLibrary) => ({
    default_system_id: library.defaultSystemId,
    favorite_system_ids: library.favoriteSystemIds,
    custom_stickers: library.customStickers,
  });

  // Each row holds a name, the call, the patches expected for the resulting library, and the style
  // text expected on the phone, or null if none is written. Choosing a default makes two updates,
  // library then style; a system default also carries its style in the first, so 2 appears in
  // both.
  const operations: [
    string,
    (actions: StickerLibraryActions) => Promise<unknown>,
    (after: StickerLibrary) => ChildStickersPatch[],
    string | null,
  ][] = [
    ['toggling a favourite', (a) => a.toggleFavorite('daily-sun'), (after) => [three(after)], null],
    [
      'saving a custom sticker',
      (a) =>
        a.saveCustomSticker(
          {
            name: '新',
            mainText: '主',
            fontStyle: '圆体',
            textColor: '奶白',
            backgroundStyle: '透明白底',
            shapeStyle: '方形卡片',
            specialDayAuto: false,
            asDefault: false,
          },
          null,
        ),
      (after) => [three(after)],
      null,
    ],
    ['deleting a custom sticker', (a) => a.deleteCustomSticker('c1'), (after) => [three(after)], null],
    [
      'choosing a custom default',
      (a) => a.setCustomStickerDefault('c1'),
      (after) => [three(after), { default_style_index: 4 }],
      '4',
    ],
    [
      'choosing a system default',
      (a) => a.setDefaultSystemSticker('leaf-journal', 2),
      (after) => [{ ...three(after), default_style_index: 2 }, { default_style_index: 2 }],
      '2',
    ],
    ['saving a style', (a) => a.saveStyleIndex(3), () => [{ default_style_index: 3 }], '3'],
  ];

  test.each(operations)(
    '%s stores on the phone, then sends in order',
    async (_name, run, expectedPatches, style) => {
      const h = harness();
      await run(h.actions);
      expect(h.api.patches()).toEqual(expectedPatches(h.library()));
      const stored = fakeSecureStore.dump();
      // Saving a style alone never writes the library key, so there would be nothing to parse for
      // that row.
      if (expectedPatches(h.library()).some((patch) => 'favorite_system_ids' in patch)) {
        expect(JSON.parse(stored[LIBRARY_KEY])).toEqual(h.library());
      }
      if (style !== null) expect(stored[STYLE_KEY]).toBe(style);
      expect(h.api.calls.every((call) => call.token === 'tok' && call.childId === CHILD)).toBe(true);
    },
  );

  // The phone write is awaited before the server is asked, so its error ends the operation. For
  // the two default choices this also means the style step that follows never starts.
  test.each(operations)(
    '%s: a failed phone write sends nothing and reaches the screen',
    async (_name, run) => {
      const h = harness();
      fakeSecureStore.failNext('setItem');
      await expect(run(h.actions)).rejects.toThrow('secure store setItem failed');
      expect(h.api.calls).toEqual([]);
    },
  );

  // The state is set before the child is checked, so the operation still resolves and only storing
  // and sending are skipped.
  test.each(operations)('%s with no child changes only the state', async (_name, run) => {
    const h = harness({ childId: null });
    await run(h.actions);
    expect(h.api.calls).toEqual([]);
    expect(fakeSecureStore.dump()).toEqual({});
  });

  // The token is checked between the phone write and the server call, so the change is kept
  // locally and the operation succeeds.
  test.each(operations)('%s without a token stores on the phone only', async (_name, run) => {
    const h = harness({ token: '' });
    await run(h.actions);
    expect(h.api.calls).toEqual([]);
    expect(Object.keys(fakeSecureStore.dump()).length).toBeGreaterThan(0);
  });

  // The update is the last step, so its error arrives when the state and the phone already hold
  // the change, and nothing is rolled back. The new favourite goes right behind the ticket, ahead
  // of the older ones.
  test('a server failure reaches the screen; the state and the phone keep the change', async () => {
    const h = harness();
    h.api.failUpdates();
    await expect(h.actions.toggleFavorite('daily-sun')).rejects.toThrow('保存失败');
    expect(h.library().favoriteSystemIds).toEqual([
      'ticket-watermark',
      'daily-sun',
      'moon-day',
      'cloud-later',
    ]);
    expect(JSON.parse(fakeSecureStore.dump()[LIBRARY_KEY])).toEqual(h.library());
  });

  test('ids the catalog does not know yet survive every operation', async () => {
    const h = harness();
    await h.actions.toggleFavorite('daily-sun');
    await h.actions.setDefaultSystemSticker('birthday', 1);
    expect(h.library().favoriteSystemIds).toContain('cloud-later');
    // Index 1 is the library patch of the second operation; index 0 belongs to the toggle, and the
    // style-only patch follows at index 2.
    expect(h.api.patches()[1].favorite_system_ids).toContain('cloud-later');
  });

  test('the state changes before the phone write finishes', async () => {
    const write = deferred<void>();
    // The library write and the later style write share this one promise, so resolving it once
    // releases both.
    const h = harness({ store: { getItem: secureStore.getItem, setItem: () => write.promise } });
    const pending = h.actions.setDefaultSystemSticker('daily-sun', 0);
    // Checked without awaiting: the operation runs synchronously up to its first phone write, and
    // the state is set before that. Choosing a system sticker has also cleared the default mark on
    // `c1`.
    expect(h.library().defaultSystemId).toBe('daily-sun');
    expect(h.library().customStickers.every((item) => !item.asDefault)).toBe(true);
    write.resolve();
    await pending;
    expect(h.styleIndex()).toBe(0);
  });

  test('saving returns the saved sticker; choosing a custom default sets style 4', async () => {
    const h = harness();
    const saved = await h.actions.saveCustomSticker(
      {
        name: '新',
        mainText: '主',
        fontStyle: '圆体',
        textColor: '奶白',
        backgroundStyle: '透明白底',
        shapeStyle: '方形卡片',
        specialDayAuto: true,
        asDefault: true,
      },
      null,
    );
    // The id comes from the clock in milliseconds, which is why the harness passes in NOW.
    expect(saved.id).toBe(`custom-${NOW.getTime()}`);
    // A new sticker goes to the front, and saving it as the default takes the mark from `c1`, so
    // one sticker at a time holds it.
    expect(h.library().customStickers.map((item) => [item.id, item.asDefault])).toEqual([
      [saved.id, true],
      ['c1', false],
    ]);
    // Saving a sticker marked as default goes straight to the library operation and does not touch
    // the style; this action adds a style save, which moves the harness from 0 to 4.
    await h.actions.setCustomStickerDefault('c1');
    expect(h.styleIndex()).toBe(4);
  });
});
