/**
 * The certificate pages' two sheets answered as the driver would: the photo sheet through the fake album, the
 * plate keyboard key by key. Tests drive the real sheets instead of faking their openers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { TestApp } from './start_app';

export const sheetPhotoFile = (name = 'licence.jpg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' });

/** Whether the photo sheet is on top. */
export const photoSheetOpen = (app: TestApp) => app.routes().at(-1) === AppRouteNames.selectPhotoSourceSheet;

/** What the open photo sheet shows: its title, tips and example picture. */
export async function photoSheetShown(
  app: TestApp,
): Promise<{ texts: string[]; exampleImage: string | null }> {
  await waitFor(() => expect(photoSheetOpen(app)).toBe(true));
  const sheet =
    screen.getByRole('button', { name: '从相册选取' }).closest('[role="dialog"]') ?? document.body;
  const texts = [...sheet.querySelectorAll('*')]
    .filter((e) => e.children.length === 0 && e.textContent)
    .map((e) => e.textContent ?? '');
  return { texts, exampleImage: sheet.querySelector('img')?.getAttribute('src') ?? null };
}

/** Answers the photo sheet, once it is open, with `photo` picked from the album (`null`: "取消"). */
export async function answerPhotoSheet(app: TestApp, photo: File | null = sheetPhotoFile()): Promise<void> {
  await waitFor(() => expect(photoSheetOpen(app)).toBe(true));
  if (photo === null) {
    press('取消');
  } else {
    app.fakes.permissions.set('photo', 'granted');
    app.fakes.imagePicker.gallery = [photo];
    press('从相册选取');
  }
  await app.settle();
}

const press = (key: string) => act(() => void fireEvent.click(screen.getByRole('button', { name: key })));

/** Clears the open plate keyboard, types `plate` on it (switching layouts as a key needs) and taps "完成". */
export async function typeOnPlateKeyboard(plate: string): Promise<void> {
  await screen.findByText('一键清除');
  press('一键清除');
  for (const char of plate) {
    if (!screen.queryByRole('button', { name: char }))
      press(screen.queryByRole('button', { name: 'ABC' }) ? 'ABC' : '返回');
    press(char);
  }
  press('完成');
}

/** Whether the plate keyboard is open. */
export const plateKeyboardOpen = () => screen.queryByText('一键清除') !== null;

/** Runs a photo step, the driver picking `photo` in the sheet it opens (`null`: "取消"), to its end. */
export async function photographed<T>(
  app: TestApp,
  step: () => Promise<T>,
  photo: File | null = sheetPhotoFile(),
): Promise<T> {
  const done = step();
  await answerPhotoSheet(app, photo);
  return act(() => done);
}
