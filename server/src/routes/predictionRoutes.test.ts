import { Harness, type Session } from '../testing/standInHarness';

describe('job listing and deletion', () => {
  let harness: Harness;
  let owner: Session;
  let other: Session;
  beforeAll(async () => {
    harness = await Harness.start();
    [owner, other] = await Promise.all([harness.register('owner'), harness.register('other')]);
  });
  afterAll(() => harness.stop());

  const page = (session: Session, body: Record<string, unknown>) =>
    harness.post('/generate/predictions', body, session.headers);

  it("pages a user's own jobs newest first and answers the listing shape", async () => {
    const ids: string[] = [];
    for (let i = 0; i < 5; i += 1) ids.push(await harness.startVideo(owner, { prompt: `job ${i}` }));
    await harness.startVideo(other);
    const first = await page(owner, { limit: 2, page: 0, type: 'video' });
    const third = await page(owner, { limit: 2, page: 2, type: 'video' });
    expect(first.body).toEqual({
      success: true,
      result: [expect.objectContaining({ _id: ids[4] }), expect.objectContaining({ _id: ids[3] })],
    });
    expect((third.body as { result: { _id: string }[] }).result.map((job) => job._id)).toEqual([ids[0]]);
    const beyond = await page(owner, { limit: 2, page: 9, type: 'video' });
    expect(beyond.body).toEqual({ success: true, result: [] });
    expect(Object.keys((first.body as { result: object[] }).result[0] ?? {})).toEqual([
      'startedAt',
      'endedAt',
      '_id',
      'status',
      'videoUrl',
      'imageThumb',
      'request',
      'provider',
      'error',
    ]);
    expect((await page(owner, { limit: 10, page: 0, type: 'image' })).body).toEqual({
      success: true,
      result: [],
    });
  });

  it.each([
    [{ limit: 10, page: 0 }],
    [{ limit: 0, page: 0, type: 'video' }],
    [{ limit: 10, page: -1, type: 'video' }],
    [{ limit: 10, page: 0.5, type: 'video' }],
    [{ limit: 10, page: 0, type: 'audio' }],
  ])('refuses listing body %j with 400', async (body) => {
    const answer = await page(owner, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, error: expect.any(String) });
  });

  it("deletes only the caller's own job; another user's or an unknown id is 404", async () => {
    const id = await harness.startVideo(owner);
    for (const [session, jobId] of [
      [other, id],
      [owner, '0123456789abcdef01234567'],
    ] as const) {
      const answer = await harness.post('/generate/predictions/delete', { id: jobId }, session.headers);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ code: 404, error: expect.any(String) });
    }
    expect((await harness.videos(owner)).some((job) => job._id === id)).toBe(true);
    const deleted = await harness.post('/generate/predictions/delete', { id }, owner.headers);
    expect(deleted.body).toEqual({ success: true });
    expect((await harness.videos(owner)).some((job) => job._id === id)).toBe(false);
    expect((await harness.post('/generate/predictions/delete', { id }, owner.headers)).status).toBe(404);
    expect((await harness.post('/generate/predictions/delete', { id: 5 }, owner.headers)).status).toBe(400);
  });
});
