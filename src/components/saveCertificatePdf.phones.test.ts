import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { certificateFixture } from '../../test/fixtures';
import { failures, resetFileSystem, storedFiles } from '../../test/memoryFileSystem';
import { saveCertificatePdf } from './saveCertificatePdf';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const print = printToFileAsync as jest.Mock;
const share = shareAsync as jest.Mock;

// Where expo-print leaves its file: a random name under the cache's Print folder.
const PRINTED = 'file:///data/app/cache/Print/8c2e41f0-5b7a-4f4e-9d0c-2a1b3c4d5e6f.pdf';
const NAMED = 'file:///data/app/cache/Diploma in Computer Applications VA-DCA-2024-AFXG2CXY.pdf';

const DCA = certificateFixture({
  courseName: 'Diploma in Computer Applications',
  certificateNo: 'VA-DCA-2024-AFXG2CXY',
});

beforeEach(() => {
  resetFileSystem({ [PRINTED]: '%PDF-1.7' });
  print.mockReset().mockResolvedValue({ uri: PRINTED, numberOfPages: 1 });
  share.mockReset().mockResolvedValue(undefined);
});

describe(`the saved PDF on ${Platform.OS}`, () => {
  it('is shared under the course and the certificate code, not the printer’s random name', async () => {
    await saveCertificatePdf(DCA, 'https://www.velmora-academy.example');
    expect(share).toHaveBeenCalledWith(
      NAMED,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    expect(storedFiles()).toMatchObject({ [NAMED]: '%PDF-1.7' });
    expect(PRINTED in storedFiles()).toBe(false);
  });

  it('replaces the file of an earlier save of the same certificate', async () => {
    resetFileSystem({ [PRINTED]: '%PDF-1.7 new', [NAMED]: '%PDF-1.7 old' });
    await saveCertificatePdf(DCA, 'https://www.velmora-academy.example');
    expect(storedFiles()[NAMED]).toBe('%PDF-1.7 new');
  });

  it('a name with a slash stays inside the cache folder', async () => {
    await saveCertificatePdf(
      { ...DCA, courseName: '../Hardware/Networking', certificateNo: 'VA/2023/KOC/0007' },
      'https://www.velmora-academy.example',
    );
    expect(share).toHaveBeenCalledWith(
      'file:///data/app/cache/Hardware Networking VA 2023 KOC 0007.pdf',
      expect.anything(),
    );
  });

  it('still shares the PDF, under its random name, when it cannot be moved', async () => {
    failures.move = new Error('EACCES');
    await saveCertificatePdf(DCA, 'https://www.velmora-academy.example');
    expect(share).toHaveBeenCalledWith(PRINTED, expect.anything());
  });
});
