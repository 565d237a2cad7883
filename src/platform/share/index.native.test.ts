import FileShare from 'react-native-share';
import { Share as SystemShare } from 'react-native';
import { createShare } from './index.native';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const message = 'Check out this video https://example.test/install';

beforeEach(() => {
  jest.mocked(FileShare.open).mockReset();
});

describe('createShare on Android', () => {
  it.each([
    ['file:///cache/Video-1.mp4', 'video/mp4'],
    ['file:///cache/Image-2.PNG', 'image/png'],
    ['file:///cache/Image-3.jpg', 'image/jpeg'],
  ])('sends %s as %s together with the message', async (path, type) => {
    jest.mocked(FileShare.open).mockResolvedValue({ success: true, message: '' });

    await expect(createShare().shareFile(path, message)).resolves.toBe('shared');

    expect(FileShare.open).toHaveBeenCalledWith({ url: path, message, type, failOnCancel: false });
  });

  it('counts a closed sheet as shared, and passes a failing sheet on', async () => {
    const share = createShare();
    jest.mocked(FileShare.open).mockResolvedValueOnce({ success: false, message: '', dismissedAction: true });
    await expect(share.shareFile('file:///cache/Video-1.mp4', message)).resolves.toBe('shared');

    jest.mocked(FileShare.open).mockRejectedValueOnce(new Error('no app can take it'));
    await expect(share.shareFile('file:///cache/Video-1.mp4', message)).rejects.toThrow('no app can take it');
  });

  it('shares a text, the install link included, through the system sheet', async () => {
    const sheet = jest.spyOn(SystemShare, 'share').mockResolvedValue({ action: 'sharedAction' });

    await expect(createShare().shareText('https://example.test/install')).resolves.toBe('shared');

    expect(sheet).toHaveBeenCalledWith({ message: 'https://example.test/install' });
  });
});
