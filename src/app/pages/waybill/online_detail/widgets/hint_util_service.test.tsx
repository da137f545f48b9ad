/*
 * Opens the hint sheet through its service in a started app and checks how the markdown is drawn,
 * that the close icon ends it, and that no hint means no sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hintUtil } from './hint_util_service';
import { startApp } from '@/test/start_app';

/**
 * Mixes one web link with a phone link, an app link and a raw tag, so a single text covers what is
 * and is not turned into HTML.
 */
const RULE =
  '## 平台补贴\n此费用为平台额外发放的运单激励。\n[规则详情](https://rules.example.com/subsidy) [拨打](tel:4008000000) [打开](intent://pay) <b>粗</b>';

describe('the hint sheet', () => {
  it('shows the title and the markdown body with web links only', async () => {
    await startApp({ page: null, navigator: true, packageConfig: true });
    // Not awaited, because the sheet stays open during the checks; the next case awaits the
    // promise after closing.
    void hintUtil.showHint({ title: '平台补贴规则', body: RULE });
    const sheet = await screen.findByRole('dialog', { name: '平台补贴规则' });
    // The body is plain text until the renderer has loaded, so the heading appears only after a
    // wait.
    await waitFor(() => expect(sheet.querySelector('h2')?.textContent).toBe('平台补贴'));
    const links = [...sheet.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('rel')])).toEqual([
      ['规则详情', 'https://rules.example.com/subsidy', 'noopener noreferrer'],
    ]);
    // Links of other kinds stay in the text as they were written.
    expect(sheet.textContent).toContain('[拨打](tel:4008000000) [打开](intent://pay)');
    expect(sheet.querySelector('b')).toBeNull();
  });

  it('closes with its close icon', async () => {
    await startApp({ page: null, navigator: true, packageConfig: true });
    const closed = hintUtil.showHint({
      title: '回单规则',
      body: '托运人要求回单回收的，请按规定要求提供回单。',
    });
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '回单规则' })).toBeNull());
  });

  it('shows nothing for an absent hint', async () => {
    await startApp({ page: null, navigator: true, packageConfig: true });
    await hintUtil.showHint(null);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
