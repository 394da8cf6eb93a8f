/*
 * Draws the delivery address form and carries it from load to save. The mode's entry in
 * `ADDRESS_MODES` selects the requests, texts and switch behaviour, so the component itself hardly
 * branches on the mode. A loaded address fills the region state and the text controllers; until a
 * region is known, the four text rows show only a hint. Saving validates, sends, closes the form
 * and then reports to the opener, in that order.
 */
import { Switch } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type AddressRow,
  type AddressSave,
  loadAddressForm,
  type RegionLists,
  readRegionLists,
  saveAddress,
} from '@/api/requests/address';
import { AccountPage } from '@/components/common/account/AccountPage';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { type FocusNode, useFocusNode } from '@/components/common/FocusNode';
import { LabelRow } from '@/components/common/LabelRow';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Tap } from '@/components/common/Tap';
import {
  type TextEditingController,
  useTextEditingController,
} from '@/components/common/TextEditingController';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { useWillPop } from '@/toolkit/useWillPop';
import { SFW } from '@/utils/SFW';
import { VELKProvinceAndCityAndAreaPicker } from '@/widgets/commonWidgets/VELKProvinceAndCityAndAreaPicker';
import { ADDRESS_MODES, type AddressMode, ORDER_PAGES } from '../parts/AddressMode';
import './addressAdd.css';

const LEAVE_QUESTION = '确定取消修改吗？';
const WAIT_FOR_REGION = '请先选择所在区域';
const ADDRESS_INPUT = [TextInputFormatter.lengthLimit(128), TextInputFormatter.emojiFilter];
const RECEIVER_INPUT = [TextInputFormatter.lengthLimit(64), TextInputFormatter.emojiFilter];
/**
 * Post code and phone are kept as digit strings, never as numbers, so a leading zero survives:
 * "012345" is sent back as "012345".
 */
const POSTCODE_INPUT = [TextInputFormatter.digitsOnly, TextInputFormatter.lengthLimit(6)];
const PHONE_INPUT = [TextInputFormatter.digitsOnly, TextInputFormatter.lengthLimit(11)];

const grey = (t: string) =>
  CommonStyle.velkText(t, { color: Color.hintText, maxLines: 1, textAlign: 'right' });

/** A field that shows as plain text until tapped or focused, and folds back once it holds text. */
function useFoldingField(node: FocusNode, controller: TextEditingController, startOpen: boolean) {
  const [open, setOpen] = useState(startOpen);
  // Makes the focus node a source of redraws: the node tells React of a change, and `hasFocus` is
  // read again as a plain boolean.
  const focused = useSyncExternalStore(
    (l) => node.addListener(l),
    () => node.hasFocus,
  );
  // Runs on a change of focus, not on typing, so the field does not fold under the user's fingers.
  // Losing focus folds it only if it holds text; an emptied field stays open, as folded it would
  // be a blank row.
  useEffect(() => {
    if (focused) setOpen(true);
    else if (controller.text !== '') setOpen(false);
  }, [focused, controller]);
  const openAndFocus = () => {
    setOpen(true);
    // The field exists only after the redraw.
    setTimeout(() => node.requestFocus(), 0);
  };
  return { open, openAndFocus };
}

/**
 * Adds a delivery address or edits one; opened by the address book in a full-height sheet. The mode
 * decides title, requests, the default switch and what a save shows; the saved address goes to
 * `callback` 100 ms after the form has closed.
 */
export function VarodeAddressAdd({
  mode,
  mbrAddressId = null,
  callback = null,
}: {
  mode: AddressMode;
  mbrAddressId?: number | null;
  callback?: ((address: AddressRow | null) => unknown) | null;
}) {
  const context = usePageContext();
  const rules = ADDRESS_MODES[mode];
  // Unlocks the four text rows. It is set by a loaded address or by a choice in the picker and
  // never taken back.
  const [areaChosen, setAreaChosen] = useState(false);
  const [region, setRegion] = useState<{ code: string; names: string }>({ code: '', names: '' });
  // Starts from the mode, not from the loaded address. Editing the default row in selection mode
  // therefore shows the switch off and sends no flag.
  const [defaultOn, setDefaultOn] = useState(rules.defaultLocked);
  // A ref, because nothing on the form is drawn from the lists; the picker reads them when it
  // opens. The initial value gives it a valid argument even before the load has answered.
  const regions = useRef<RegionLists>(readRegionLists(null));
  // A ref takes effect at once, whereas state would change only with the next redraw and let a
  // quick second tap send the address twice.
  const saving = useRef(false);
  const addressNode = useFocusNode();
  const postNode = useFocusNode();
  const receiverNode = useFocusNode();
  const telNode = useFocusNode();
  const address = useTextEditingController();
  const post = useTextEditingController();
  const receiver = useTextEditingController();
  const tel = useTextEditingController();
  const addressRow = useFoldingField(addressNode, address, rules.startEditing);
  const receiverRow = useFoldingField(receiverNode, receiver, rules.startEditing);

  // Each opening draws a new sheet, so its mode and address never change under the load.
  const _initData = async () => {
    const reply = await loadAddressForm(rules.load, mbrAddressId, context);
    // The screen may be gone by the time the answer comes. After a failed load the form stays
    // empty, but usable.
    if (!alive() || !reply.ok) return;
    regions.current = reply.data.regions;
    const a = reply.data._dAddr;
    // Without an address in the answer, as for a new one, the region stays unchosen and the text
    // rows stay locked.
    if (a) {
      setRegion({ code: a.area_code, names: a.area_names });
      setAreaChosen(true);
      receiver.text = a.name;
      post.text = a.post_no;
      address.text = a.addr1;
      tel.text = a.tel_no;
    }
  };
  // `_initData` uses `alive` although it is declared only here; that works because the load runs
  // after this assignment, so it must not be called during the render above.
  const alive = useScreenLoad(_initData);

  const askLeave = () =>
    void CommonWidget.openSimpleDialog(context, {
      message: LEAVE_QUESTION,
      confirmCallback: () => context.pop(true),
    });
  // Covers the system back. The app bar asks the same question through its own option, so both
  // ways out need the same text.
  useWillPop(context, askLeave);

  const _showCountryAndCityPicker = () =>
    void VELKProvinceAndCityAndAreaPicker.open(
      context,
      region.code || null,
      (code, names) => {
        // The code is what the save sends; the names are only shown in the row.
        setRegion({ code, names });
        setAreaChosen(true);
      },
      regions.current,
    );

  async function _save() {
    if (saving.current) return;
    // The order is that of the rows on the form, and only the first failure is reported: with
    // nothing filled in, the user is asked for the region alone.
    const checks: Array<[boolean, string]> = [
      [!areaChosen, '请选择所在区域'],
      [address.text === '', '请输入详细地址。'],
      [post.text === '', '请输入邮政编码。'],
      [receiver.text === '', '请输入收货人。'],
      [tel.text === '', '请输入电话。'],
    ];
    const failed = checks.find(([bad]) => bad);
    if (failed) {
      void Toast.errorToast(context, failed[1]);
      return;
    }
    // The default flag is added only when the switch is on. Switched off, the key is left out
    // rather than sent as 0.
    const param: AddressSave = {
      mbr_address_id: mbrAddressId,
      name: receiver.text,
      area_code: region.code,
      addr1: address.text,
      post_no: post.text,
      tel_no: tel.text,
      ...(defaultOn ? { default_flg: 1 } : {}),
    };
    saving.current = true;
    const reply = await saveAddress(rules.save, param, context);
    // Released before the answer is judged, so that a refused save can be tried again.
    saving.current = false;
    // Refused or unanswered: the form stays with what was typed; the gateway has logged it.
    if (!reply.ok || !context.mounted) return;
    // Here the toast depends on where the user came from: in a mode that is quiet for orders, a
    // remembered order page suppresses it.
    const quiet = rules.quietForOrders && ORDER_PAGES.includes(SFW._loginBeforeUrl ?? '');
    if (rules.savedToast && !quiet) void Toast.toast(context, rules.savedToast);
    context.pop();
    const saved = reply.data._dAddr;
    // The form has to be closed first, because the callback may itself close the page below, as
    // the book's does in selection mode. `saved` may be null.
    if (callback) setTimeout(() => void callback(saved), 100);
  }

  const unfocusAll = () => {
    for (const n of [addressNode, postNode, receiverNode, telNode]) n.unfocus();
  };

  // Before a region is chosen, both the field and the tap on the label are withheld, so a row
  // cannot be focused while its input is not drawn.
  const row = (label: string, content: ReactNode, onLabel?: () => void) => (
    <LabelRow label={label} onLabelTap={areaChosen ? onLabel : undefined}>
      {areaChosen ? content : grey(WAIT_FOR_REGION)}
    </LabelRow>
  );

  /** A row whose field folds into its text (detail address, receiver). */
  const foldingRow = (
    label: string,
    fold: { open: boolean; openAndFocus: () => void },
    field: [FocusNode, readonly TextInputFormatter[], string, TextEditingController],
  ) =>
    row(
      label,
      fold.open ? (
        CommonWidget.shortTextFiled(...field)
      ) : (
        <Tap onTap={fold.openAndFocus} className="velk-address-form-folded">
          {CommonStyle.velkText(field[3].text, { maxLines: 1, textAlign: 'right' })}
        </Tap>
      ),
      fold.openAndFocus,
    );

  return (
    <AccountPage
      bar={CommonWidget.appBar(context, rules.title, { willPopFlag: true, willPopTital: LEAVE_QUESTION })}
    >
      <div data-testid="address-form">
        <LabelRow label="所在区域" onRowTap={_showCountryAndCityPicker}>
          <span data-testid="address-region" className="velk-address-form-region">
            {region.names
              ? CommonStyle.velkText(region.names, { maxLines: 1, textAlign: 'right' })
              : grey('请选择')}
            {SettingCommonMethod.rightArrow()}
          </span>
        </LabelRow>
        {foldingRow('详细地址', addressRow, [addressNode, ADDRESS_INPUT, '例：某某街道1-1-1', address])}
        {row(
          '邮政编码',
          CommonWidget.shortTextFiled(postNode, POSTCODE_INPUT, '例：123456', post, {
            keyboardType: 'number',
          }),
          () => postNode.requestFocus(),
        )}
        {foldingRow('收货人', receiverRow, [receiverNode, RECEIVER_INPUT, '例：小岚', receiver])}
        {row(
          '电话',
          CommonWidget.shortTextFiled(telNode, PHONE_INPUT, '例：1XXXXXXXXXX', tel, {
            keyboardType: 'phone',
          }),
          () => telNode.requestFocus(),
        )}
        <LabelRow label="设为默认收货地址">
          <Switch
            aria-label="设为默认收货地址"
            checked={defaultOn}
            onChange={(v) => {
              // The switch is controlled, so returning without a state change leaves it on.
              if (rules.defaultLocked) return;
              // Taking the focus away also folds the street and receiver fields if they hold text.
              unfocusAll();
              setDefaultOn(v);
            }}
            className="velk-address-form-default"
          />
        </LabelRow>
        <div className="velk-address-form-save">
          <Tap label={rules.button} onTap={() => void _save()}>
            {CommonWidget.maxButton(rules.button)}
          </Tap>
        </div>
      </div>
    </AccountPage>
  );
}
