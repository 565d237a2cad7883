import { Harness, type Session } from '../testing/standInHarness';

describe('reviews, contact and tracking', () => {
  let harness: Harness;
  let owner: Session;
  let other: Session;
  let videoId: string;
  beforeAll(async () => {
    harness = await Harness.start();
    [owner, other] = await Promise.all([harness.register('fb-owner'), harness.register('fb-other')]);
    videoId = await harness.startVideo(owner);
  });
  afterAll(() => harness.stop());

  const review = (extra: Record<string, unknown> = {}) => ({
    videoUrl: 'http://x/v.mp4',
    videoId,
    feedbackType: 'bad',
    reason: 'Video has flaws',
    message: '',
    platform: 'android',
    ...extra,
  });

  it.each([
    ['/reviews', () => review()],
    ['/reviews', () => review({ feedbackType: 'good', reason: null, message: null })],
    ['/contact', () => ({ name: 'Ann', message: 'Hello', email: 'ann@example.com' })],
    ['/tracking', () => ({ generated_id: 'gen-1', userAgent: 'Android/Pixel 8 14', ipAddress: null })],
  ])('%s stores the body and answers success', async (path, body) => {
    const answer = await harness.post(path, body(), owner.headers);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true });
  });

  it('keeps what arrived for tests to read', async () => {
    const stored = await harness.request('GET', '/__admin/contacts');
    expect(stored.body).toEqual({
      events: [
        expect.objectContaining({
          userId: owner.id,
          body: { name: 'Ann', message: 'Hello', email: 'ann@example.com' },
        }),
      ],
    });
  });

  it("refuses a review of another user's or an unknown video with 404", async () => {
    expect((await harness.post('/reviews', review(), other.headers)).status).toBe(404);
    expect((await harness.post('/reviews', review({ videoId: 'nope' }), owner.headers)).status).toBe(404);
  });

  it.each([
    ['/reviews', () => review({ feedbackType: 'meh' })],
    ['/reviews', () => review({ reason: 'Too long' })],
    ['/reviews', () => ({ videoId })],
    ['/contact', () => ({ name: 'Ann', message: 'Hello' })],
    ['/contact', () => ({ name: '', message: 'Hello', email: 'a@b.c' })],
    ['/tracking', () => ({ generated_id: 'g', userAgent: 'ua' })],
    ['/tracking', () => ({ generated_id: 'g', userAgent: 'ua', ipAddress: 4 })],
  ])('%s refuses bad input (case %#) with 400', async (path, body) => {
    const answer = await harness.post(path, body(), owner.headers);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, error: expect.any(String) });
  });
});
