/*
 * Checks the layout of the two built-in legal texts, which are functions from the operator's
 * details to a flat list of blocks. The agreement is checked by its centred headings; the policy
 * holds two editions in one list, which are cut apart here and examined separately by position and
 * by heading counts.
 */
import { describe, expect, it } from 'vitest';
import type { LegalBlock } from './LegalBlock';
import { privacyPolicyText } from './privacyPolicyText';
import { userAgreementText } from './userAgreementText';

/**
 * Made-up details, unlike the built-in ones, so finding them in a text shows that they came in
 * through the argument.
 */
const op = { companyName: '甲公司', webDomain: 'a.example', contactEmail: 'x@a.example', telephone: '010-1' };
const text = (b: LegalBlock) => (typeof b === 'string' ? b : b.centred);
const centred = (blocks: LegalBlock[]) => blocks.filter((b) => typeof b !== 'string').map(text);
const indexOf = (blocks: LegalBlock[], t: string, from = 0) => blocks.map(text).indexOf(t, from);

describe('user agreement', () => {
  const blocks = userAgreementText(op);

  it('has the title, a preamble beginning with four spaces and nine centred articles', () => {
    expect(centred(blocks)).toEqual([
      '维岚平台用户服务协议',
      '第一条 概述',
      '第二条 定义',
      '第三条 注册与账户',
      '第四条 平台使用规范',
      '第五条 平台的服务说明',
      '第六条 关于协议终止',
      '第七条 其他约定',
      '第八条 隐私权和信息保护条款',
      '第九条 法律适用',
    ]);
    expect(text(blocks[1]!)).toMatch(/^ {4}\S/);
    expect(blocks.map(text).join()).toContain('a.example');
  });
});

describe('privacy policy', () => {
  const blocks = privacyPolicyText(op);
  // The earlier edition starts one block before its date line, with the paragraph that names the
  // web domain, hence the minus one.
  const earlier = indexOf(blocks, '最近更新日期：2020年12月') - 1;
  const current = blocks.slice(0, earlier);
  const previous = blocks.slice(earlier);

  it('centres only its title, and runs the current edition straight into the earlier one', () => {
    expect(centred(blocks)).toEqual(['维岚个人信息保护政策']);
    expect(text(current[2]!)).toBe('最近更新日期：2021年9月');
    expect(text(current.at(-3)!)).toBe('其他');
    expect(text(previous[0]!)).toContain('a.example');
    for (const edition of [current, previous]) {
      expect(edition.map(text)).toEqual(expect.arrayContaining(['电子邮箱：x@a.example', '联系电话：010-1']));
    }
  });

  it.each([
    ['current', 0, 9, 8],
    ['earlier', 1, 8, 9],
  ])('the %s edition lists and carries its general sections', (_name, which, listed, bodies) => {
    const edition = which === 0 ? current : previous;
    const all = edition.map(text);
    const sdk = all.filter((t) => t === '数据共享与披露').length;
    const list = all.indexOf('本政策将帮助您了解以下内容：');
    expect(all[list + 1]).toMatch(/^业务功能一/);
    // Entries 1 to 15 after the lead-in are the business functions, so the general sections start
    // at offset 16. For the current edition the slice holds nine of them, for the earlier one
    // eight, and both must end on the same heading.
    expect(all.slice(list + 16, list + 16 + listed).at(-1)).toBe('其他');
    // Both rows come to one: 1 + 0 for the current edition, 0 + 1 for the earlier.
    expect(sdk).toBe((listed === 9 ? 1 : 0) + (bodies === 9 ? 1 : 0));
    expect(all.filter((t) => t === '如何联系我们')).toHaveLength(2);
  });

  it('numbers the first sub-heading with "、" from the fifth business function on', () => {
    const all = current.map(text);
    // Four headings in this style and eleven in the other make fifteen, one for each business
    // function.
    expect(all.filter((t) => t === '1. 我们收集哪些您的个人信息')).toHaveLength(4);
    expect(all.filter((t) => t === '1、我们收集哪些您的个人信息')).toHaveLength(11);
  });
});
