/*
 * Renders the address card for several models and compares two things, its visible text and
 * whether it has an arrow, to fix when it invites the user to add an address and when hideArrow
 * counts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddressInfoModel } from '../../models/AddressInfoModel';
import { AddressInfoWidget } from './AddressInfoWidget';

const model = (map: Record<string, unknown> | null) => {
  const m = new AddressInfoModel();
  if (map) m.fromMap(map);
  return m;
};

/**
 * Zero-width spaces are stripped from the text, so the expected strings can be written plainly;
 * the arrow is recognised by the end of its picture's path.
 */
const card = (address: AddressInfoModel, hideArrow?: boolean) => {
  render(<AddressInfoWidget address={address} hideArrow={hideArrow} />);
  const el = screen.getByTestId('address-card');
  return {
    text: el.textContent?.replace(/\u200b/g, ''),
    arrow: el.querySelector('img[src$="common_right_gray.jpg"]') != null,
  };
};

const FULL = { name: '张伟', tel_no: '13800138000', addr: '上海市浦东新区世纪大道100号' };

describe('address card', () => {
  // An address of '' still gives the filled card, unlike an absent one, and hideArrow does nothing
  // on the inviting card.
  it.each<[string, AddressInfoModel, boolean | undefined, string, boolean]>([
    ['a fresh model', model(null), undefined, '请添加收货地址。', true],
    ['no address, arrow hidden', model({ name: '张伟' }), true, '请添加收货地址。', true],
    ['a full address', model(FULL), undefined, '张伟上海市浦东新区世纪大道100号TEL: 13800138000', true],
    [
      'a full address, arrow hidden',
      model(FULL),
      true,
      '张伟上海市浦东新区世纪大道100号TEL: 13800138000',
      false,
    ],
    ['an empty address text', model({ ...FULL, addr: '' }), false, '张伟TEL: 13800138000', true],
    ['no telephone', model({ ...FULL, tel_no: null }), false, '张伟上海市浦东新区世纪大道100号', true],
  ])('%s', (_, address, hideArrow, text, arrow) => {
    expect(card(address, hideArrow)).toEqual({ text, arrow });
  });
});
