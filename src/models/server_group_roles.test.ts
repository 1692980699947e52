// The test server refuses what a guild role may not do, so the browser tests cannot pass on
// a screen that offers an action the real server would turn down.
type Envelope = { code: number; data: unknown; message: string };
type Handler = (ctx: unknown) => Envelope | Promise<Envelope>;
type Row = { groupId: number; userId: number; role: string };
type State = { groupUsers: Row[] };

/**
 * Type arguments given to requireActual are written by hand and not checked against the loaded
 * modules, so a changed export there shows up only when the tests run.
 */
const { handlers } = jest.requireActual<{ handlers: Record<string, Handler> }>('../../e2e/handlers');
const { createState, USERS, GROUPS } = jest.requireActual<{
  createState: (origin: string) => State;
  USERS: Record<'admin' | 'member' | 'seller' | 'operator' | 'reader', number>;
  GROUPS: Record<'calligraphy' | 'painting', number>;
}>('../../e2e/fixtures');
const { issueToken } = jest.requireActual<{ issueToken: (state: unknown, userId: number) => string }>(
  '../../e2e/handlers/user',
);
const { createContext, ReplyError } = jest.requireActual<{
  createContext: (o: { state: unknown; path: string; body: Record<string, unknown>; headers: Record<string, string> }) => unknown;
  ReplyError: new (...args: never[]) => Error;
}>('../../e2e/lib/context');

/**
 * Resolves to the reply code whether the handler returns an envelope or throws a ReplyError, so a
 * refusal and a success are compared in the same way. Token and context are made before the try,
 * so an error raised there fails the test instead of passing for a refusal.
 */
async function call(state: State, as: number, path: string, body: Record<string, unknown>): Promise<number> {
  const ctx = createContext({ state, path, body, headers: { authorization: `Bearer ${issueToken(state, as)}` } });
  try {
    // The await has to stay inside the try: it covers handlers that return a promise, whose
    // rejection would otherwise miss the catch.
    return (await handlers[path](ctx)).code;
  } catch (e) {
    if (e instanceof ReplyError) return (e as Error & { code: number }).code;
    // Other errors go on to the test runner, so a crash in a handler cannot be mistaken for a
    // refusal.
    throw e;
  }
}

// calligraphy: member is its creator, reader a vice-president, seller a member
const { member, reader, seller, admin } = USERS;
/**
 * Ids travel as text in the request body, while the rows in the state hold them as numbers.
 */
const g = String(GROUPS.calligraphy);
/**
 * Returns a path and body pair that is spread into a table row, filling the third and fourth
 * columns.
 */
const role = (userId: number, r: string) => ['/GroupUser.updateOneGroupUserRole', { groupId: g, userId: String(userId), role: r }] as const;

// Columns are the case name, the acting user, the path, the body and the expected code.
test.each([
  ['a vice-president names a vice-president', reader, ...role(seller, 'admin'), 403],
  ['a vice-president transfers the guild', reader, ...role(seller, 'creator'), 403],
  ['a member resigns what they do not hold', seller, ...role(seller, 'member'), 403],
  ['the creator hands the guild to themself', member, ...role(member, 'creator'), 400],
  ['an outsider is named vice-president', member, ...role(admin, 'admin'), 404],
  ['a vice-president removes the creator', reader, '/GroupUser.deleteOneGroupUser', { groupId: g, userId: String(member) }, 403],
  ['a member removes a member', seller, '/GroupUser.deleteOneGroupUser', { groupId: g, userId: String(reader) }, 403],
  ['a member renames the guild', seller, '/Group.updateOneGroup', { groupId: g, name: '新名' }, 403],
  ['a vice-president dissolves the guild', reader, '/Group.deleteOneGroup', { groupId: g }, 403],
  ['a member accepts an application', member, '/GroupUser.acceptUserToJoinGroup', { groupId: String(GROUPS.painting), userId: String(reader) }, 403],
] as const)('%s: refused', async (_name, as, path, body, code) => {
  const state = createState('http://127.0.0.1:8080');
  // Handlers may change rows in place, so the snapshot is text; a kept reference would only be
  // compared with itself.
  const before = JSON.stringify(state.groupUsers);
  // A copy of the body is sent so that a handler cannot alter the shared table.
  expect(await call(state, as, path, { ...body })).toBe(code);
  expect(JSON.stringify(state.groupUsers)).toBe(before);
});

test('a fourth vice-president is refused; a transfer swaps the two roles', async () => {
  const state = createState('http://127.0.0.1:8080');
  const roles = () => state.groupUsers.filter((m) => m.groupId === GROUPS.calligraphy).map((m) => [m.userId, m.role]);
  // With reader already a vice-president, these two bring the number to three. Spreading the first
  // row supplies the remaining fields and the guild id.
  state.groupUsers.push(
    { ...state.groupUsers[0], userId: admin, role: 'admin' },
    { ...state.groupUsers[0], userId: USERS.operator, role: 'admin' },
  );
  expect(await call(state, member, ...role(seller, 'admin'))).toBe(400);
  // The transfer passes although three vice-presidents exist, because the outgoing creator becomes
  // a plain member and not a fourth one.
  expect(await call(state, member, ...role(seller, 'creator'))).toBe(200);
  // The comparison is ordered, so the rows must also keep their places while the roles change.
  expect(roles()).toEqual([
    [member, 'member'],
    [reader, 'admin'],
    [seller, 'creator'],
    [admin, 'admin'],
    [USERS.operator, 'admin'],
  ]);
});
