/*
 * Holds the agreement texts to what the rest of the app needs from them. It gathers the page
 * addresses that the login, the one-key login and the agreement lists name and checks that a
 * document stands behind them, then renders documents with agreementBodyHtml to check required
 * topics, links and escaping. The topic checks run on the text with its tags stripped.
 */
import { describe, expect, it } from 'vitest';
import { loginReviewProtocols } from '@/app/pages/login/login_page/login_driver_constants';
import { oneKeyLoginProtocols } from '@/app/services/login/one_key_login_helper';
import { sandboxAgreements } from '../data/protocols';
import {
  AGREEMENT_DOCUMENTS,
  AGREEMENT_LINKS,
  agreementBodyHtml,
  type AgreementDocument,
} from './agreement_texts';
import { AGREEMENT_PAGES } from '../data/web_pages';

function plainText(doc: AgreementDocument): string {
  return agreementBodyHtml(doc).replace(/<[^>]+>/g, '');
}

const fileOf = (url: string | null | undefined) => (url ?? '').replace(`${AGREEMENT_PAGES}/`, '');

describe('the agreement pages of the sandbox platform', () => {
  it('has a full text for every agreement page the login, the one-key login and the agreement lists name', () => {
    const named = [
      ...loginReviewProtocols().map((p) => p.fileUrl),
      ...oneKeyLoginProtocols().map((p) => p.fileUrl),
      ...sandboxAgreements.current.map((a) => a.fileUrl),
    ].filter((url) => url?.startsWith(`${AGREEMENT_PAGES}/`));
    // Guards the loop below, which would pass without checking anything if the filter left no
    // address.
    expect(named.length).toBeGreaterThan(6);
    for (const url of named) expect(Object.keys(AGREEMENT_DOCUMENTS)).toContain(fileOf(url));
    // Link targets are checked apart, since a page reached through a 《》 name need not be in those
    // lists.
    for (const file of Object.values(AGREEMENT_LINKS)) expect(AGREEMENT_DOCUMENTS[file]).toBeDefined();
  });

  it.each(['driver-agreementTj.html', 'vask-agreemenTj.html'])(
    'says in %s who runs the platform, what it collects and why, with whom it shares, and how to withdraw and delete',
    (file) => {
      const text = plainText(AGREEMENT_DOCUMENTS[file]!);
      for (const topic of [
        '运营',
        '位置',
        '相机',
        '隐私号',
        'IMEI',
        'OAID',
        '共享',
        '撤回同意',
        '注销账号',
        '删除',
        '客服热线',
      ]) {
        expect(text).toContain(topic);
      }
      // The lists it refers to are links to their pages.
      expect(agreementBodyHtml(AGREEMENT_DOCUMENTS[file]!)).toContain(
        '<a href="sdk_list.html">《第三方SDK目录》</a>',
      );
    },
  );

  it('escapes the texts it draws', () => {
    const doc = {
      title: '<b>',
      meta: '',
      intro: ['a&b'],
      sections: [{ heading: 'h', blocks: [{ head: ['"'], rows: [['<i>']] }] }],
    };
    // 'a&b' comes out as 'a&#38;b' and '<b>' as '&#60;b&#62;', so a raw match means a text skipped
    // escapeHtml.
    expect(agreementBodyHtml(doc)).not.toMatch(/<b>|<i>|a&b/);
  });
});
