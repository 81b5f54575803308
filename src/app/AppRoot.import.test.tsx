// An import left by its exits, seen from the shell: what the next visit finds.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadLaterScreens, resetAppFakes, signedInHome } from '../testing/appShell';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeImagePicker, pickedImage } from '../testing/fakes/imagePicker';

beforeAll(loadLaterScreens);

beforeEach(resetAppFakes);

afterEach(() => jest.restoreAllMocks());

describe('moving between screens', () => {
  describe('an import, once left', () => {
    const child = { id: 7, name: '小满', birthday: '2025-01-02' };

    // The screen's lists load as it appears; their answers land inside act.
    async function settled() {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }

    async function importScreen() {
      await signedInHome({
        'GET /api/children': { json: [child] },
        'GET /api/children/7': { json: child },
        'POST /api/v2/children/7/photos/tasks': { status: 415, json: { detail: '不支持的文件类型' } },
      });
      fireEvent.press(await screen.findByTestId('child-card-7'));
      // The first screen past home brings in the code of all of them, which takes a while on a busy machine.
      fireEvent.press(await screen.findByTestId('detail-feature-upload', {}, { timeout: 10000 }));
      await screen.findByTestId('import-choose', {}, { timeout: 10000 });
      await settled();
    }

    async function takePhoto() {
      fakeImagePicker.queueCameraAnswer({
        cancelled: false,
        items: [pickedImage({ exif: { DateTimeOriginal: '2026:07:13 15:34:08' } })],
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('import-take-photo'));
      });
      await screen.findByTestId('import-info-step');
    }

    async function openImportFromAlbum() {
      await screen.findByTestId('album-screen');
      fireEvent.press(await screen.findByTestId('album-add'));
      await screen.findByTestId('import-screen');
      await settled();
    }

    test('a failed import left through "查看相册" leaves the next visit at the select step', async () => {
      await importScreen();
      await takePhoto();
      // The run's every step lands inside act: it ends with the alert of its failures.
      await act(async () => {
        fireEvent.press(screen.getByTestId('import-generate'));
        for (let tick = 0; tick < 100 && fakeAlerts.last()?.title !== '部分导入完成'; tick += 1) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      });
      expect(await screen.findByTestId('import-result')).toBeTruthy();
      expect(screen.getByTestId('import-result-failed')).toHaveTextContent('失败 1 个');
      fireEvent.press(screen.getByTestId('import-view-album'));
      await openImportFromAlbum();
      expect(screen.getByTestId('import-choose')).toBeTruthy();
      expect(screen.queryByTestId('import-result')).toBeNull();
    });

    test('a selection left through "取消" is gone on the next visit', async () => {
      await importScreen();
      await takePhoto();
      fireEvent.press(screen.getByTestId('import-cancel'));
      await openImportFromAlbum();
      expect(screen.getByTestId('import-choose')).toBeTruthy();
      expect(screen.queryByTestId('import-info-step')).toBeNull();
    });
  });
});
