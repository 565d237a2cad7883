export class UserNotAuthenticatedError extends Error {
  override readonly name = 'UserNotAuthenticatedError';
  constructor() {
    super('User not authenticated');
  }
}
