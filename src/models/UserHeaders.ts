/** The user headers, "x-user-id" and "x-user-token". */
export type UserHeaders = Readonly<Record<'x-user-id' | 'x-user-token', string>>;
