/*
 * Tests the export and share buttons of a page header with the sharing services mocked. Each test
 * presses a button by its label, waits for the asynchronous action to finish, then checks what
 * reached the service and which toasts were shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shareFile } from '../services/fileShare';
import { shareText } from '../services/textShare';
import ExportButton from './ExportButton';
import { feedback } from './feedback';
import ShareButton from './ShareButton';

jest.mock('../services/fileShare', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));
jest.mock('../services/textShare', () => ({ shareText: jest.fn() }));

/**
 * An empty async act lets pending promises run, as the press handler returns before its action is
 * done.
 */
const settle = () => act(async () => undefined);

let toast: jest.SpyInstance;
beforeEach(() => {
  // The service mocks are shared by the whole file, so calls counted in one test would spoil a
  // later "not called" check.
  jest.clearAllMocks();
  toast = jest.spyOn(feedback, 'Toast').mockImplementation(() => undefined);
  // The header button logs a failed action before it shows the toast.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('导出', () => {
  test('is disabled while there is nothing to export, and pressing it does nothing', async () => {
    render(<ExportButton file={null} />);
    expect(screen.getByLabelText('导出')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('导出'));
    await settle();
    expect(shareFile).not.toHaveBeenCalled();
  });

  test('builds the file only when pressed and hands it on', async () => {
    const file = jest.fn(() => ({ name: '日流水_2026-12-24_2026-12-24.csv', text: 'x' }));
    render(<ExportButton file={file} />);
    expect(screen.getByLabelText('导出')).toBeEnabled();
    // Building is put off until the press, so drawing the header costs no export work.
    expect(file).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('导出'));
    await settle();
    expect(shareFile).toHaveBeenCalledWith('日流水_2026-12-24_2026-12-24.csv', 'x');
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failure is told in a toast', async () => {
    // Rejects the next call only, so the failure does not leak into other tests.
    jest.mocked(shareFile).mockRejectedValueOnce(new Error('no share sheet'));
    render(<ExportButton file={() => ({ name: 'a.csv', text: '' })} />);
    fireEvent.press(screen.getByLabelText('导出'));
    await settle();
    expect(toast).toHaveBeenCalledWith('导出失败');
  });
});

describe('分享', () => {
  test('is disabled without figures', () => {
    render(<ShareButton text={null} />);
    expect(screen.getByLabelText('分享')).toBeDisabled();
  });

  // Copying leaves no visible trace, so it needs a toast; a share sheet is its own feedback, hence
  // the empty list.
  test.each([
    ['copied', 'COPIED', ['已复制']],
    ['shared through a sheet', 'SHARED', []],
  ] as const)('says so when the text was %s', async (_, way, toasts) => {
    jest.mocked(shareText).mockResolvedValueOnce(way);
    render(<ShareButton text={() => '星河 · 今日'} />);
    fireEvent.press(screen.getByLabelText('分享'));
    await settle();
    expect(shareText).toHaveBeenCalledWith('星河 · 今日');
    // Compares the full list of toast texts, so an extra toast fails as well as a missing one.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
