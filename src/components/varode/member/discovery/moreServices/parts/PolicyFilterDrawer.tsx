/*
 * Builds the policy search's filter drawer: foldable chip groups, the choice of enterprise and the
 * area. The state lives in the keeper that the caller passes in; `DrawerContent` subscribes to its
 * store and hands the current search down to the sections. Taps go back as keeper calls, and the
 * changed store redraws the drawer. The sections hold no state of their own, so what was chosen
 * outlasts the drawer as long as the keeper does.
 */
import { CommonStyle } from '@/components/common/CommonStyle';
import { DrawerParts } from '@/components/common/DrawerParts';
import { KitTextField } from '@/components/common/Fields';
import { MyDrawer } from '@/components/common/MyDrawer';
import { resolveImageUrl } from '@/components/common/NetworkImage';
import { pressable } from '@/components/common/pressable';
import { Tap } from '@/components/common/Tap';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LocalStorage } from '@/utils/LocalStorage';
import { useValue } from '@/utils/ValueStore';
import {
  type ChipGroup,
  chipField,
  GROUP_ORDER,
  GROUPS,
  otherChosen,
  ownChosen,
  type PolicySearch,
  shownChips,
} from './PolicySearch';
import type { PolicySearchKeeper } from './PolicySearchKeeper';
import './moreServicesParts.css';

/**
 * Built once for the module, so the text field gets the same array at each render.
 */
const NAME_LIMIT = [TextInputFormatter.lengthLimit(64)];

/**
 * One group of chips with its fold arrow. `GROUPS` supplies the title and the name of the field
 * that holds a chip's label, so one component serves each kind of chip.
 */
function ChipGroupSection({
  keeper,
  search,
  group,
}: {
  keeper: PolicySearchKeeper;
  search: PolicySearch;
  group: ChipGroup;
}) {
  const chips = search.chips[group];
  const facts = GROUPS[group];
  const expanded = search.expanded[group];
  // The arrow appears from 10 chips on, matching `shownChips`: 10 chips folded show 9, and opened
  // show 10. Changing one limit without the other would leave an arrow that does nothing or chips
  // that cannot be reached.
  const foldable = chips.length >= 10;
  const flip = () => keeper.flipGroup(group);
  // The chips shown are cut from the front of the list, so the index `i` is also the chip's place
  // in the full group and can go to `toggleChip` as it is.
  return (
    <div data-group={group}>
      {/* The whole title row flips the group; with 9 chips or fewer that shows nothing. */}
      <div role="button" {...pressable(flip)} className="velk-policy-drawer-group-head">
        <DrawerParts.Section
          title={facts.title}
          head={
            foldable && (
              <img
                src={resolveImageUrl('images/qo_down_gy_26x14.png')}
                alt={expanded ? '收起' : '展开'}
                className="velk-policy-drawer-fold"
                style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
              />
            )
          }
        />
      </div>
      <DrawerParts.Pills>
        {chips.slice(0, shownChips(chips.length, expanded)).map((chip, i) => (
          <DrawerParts.Pill
            key={i}
            label={chipField(chip, facts.label)}
            on={chip.isChoose}
            onTap={() => keeper.toggleChip(group, i)}
          />
        ))}
      </DrawerParts.Pills>
    </div>
  );
}

/**
 * Own and other enterprise are read from the search by `ownChosen` and `otherChosen`, not kept
 * here. The name field is bound to the keeper's controller, so the keeper can read the typed name
 * and empty the field when the own enterprise is chosen.
 */
function EnterpriseSection({ keeper, search }: { keeper: PolicySearchKeeper; search: PolicySearch }) {
  const context = usePageContext();
  return (
    <DrawerParts.Section title="企业名称">
      <DrawerParts.Pills>
        <DrawerParts.Pill label="本企业" on={ownChosen(search)} onTap={() => keeper.tapOwn()} />
        <DrawerParts.Pill
          label="其他企业 "
          on={otherChosen(search)}
          onTap={() => {
            // `tapOther` answers false when no name has been typed; nothing is chosen then and the
            // toast asks for the name.
            if (!keeper.tapOther()) void Toast.errorToast(context, '请先输入企业名！');
          }}
        />
        <div className="velk-policy-drawer-name">
          <KitTextField
            controller={keeper.nameField}
            hint="请输入"
            formatters={NAME_LIMIT}
            textStyle={{ fontSize: rpx(22) }}
            hintStyle={{ fontSize: rpx(22) }}
            maxLines={1}
            keyboardType="text"
            menu="full"
          />
        </div>
      </DrawerParts.Pills>
    </DrawerParts.Section>
  );
}

function AreaSection({ keeper, search }: { keeper: PolicySearchKeeper; search: PolicySearch }) {
  const context = usePageContext();
  // The picker comes back here (the flag), whichever way it closes; the drawer then shows the stored area.
  const choose = () => {
    // Stored before the push, so the flag is in place by the time the picker opens.
    LocalStorage.set('searchPageFlag', true);
    // The area is read again once the push promise settles, that is after the picker has closed.
    // Closing it without a choice just reads the stored area once more.
    void context.push(() => BaseRouter._getPage('MallEntryLocation', null)).then(() => keeper.readArea());
  };
  return (
    <DrawerParts.Section
      title="定位"
      head={
        <Tap onTap={choose} className="velk-policy-drawer-choose">
          {CommonStyle.velkText('选择', { color: Color.hintText, maxLines: 1 })}
          <img
            src={resolveImageUrl('images/common_right_gray.jpg')}
            alt=""
            className="velk-policy-drawer-choose-arrow"
          />
        </Tap>
      }
    >
      <div data-testid="drawer-area" className="velk-policy-drawer-area">
        {CommonStyle.velkText(search.searchAreaName ?? '', { maxLines: 1 })}
      </div>
    </DrawerParts.Section>
  );
}

function DrawerContent({ keeper, onClear }: { keeper: PolicySearchKeeper; onClear: () => void }) {
  // Subscribing here redraws the open drawer on a store change, without help from the page beneath
  // it.
  const search = useValue(keeper.store);
  return (
    <MyDrawer.Panel
      onClear={() => {
        // The keeper is cleared before the caller is told, because the caller loads page 1 from
        // the keeper; the other way round the old filter would be sent again.
        keeper.clear();
        onClear();
      }}
      testId="policy-drawer"
    >
      {GROUP_ORDER.filter((g) => search.chips[g].length > 0).map((g) => (
        <ChipGroupSection key={g} keeper={keeper} search={search} group={g} />
      ))}
      <EnterpriseSection keeper={keeper} search={search} />
      <AreaSection keeper={keeper} search={search} />
    </MyDrawer.Panel>
  );
}

/**
 * The policy search's filter drawer; "清除" clears the search and loads page 1 at once (`onClear`). The
 * promise settles at every close (button, shade, swipe, back).
 */
export const PolicyFilterDrawer = {
  // The caller keeps ownership of `keeper`: the drawer changes it in place, and closing undoes
  // nothing.
  open(context: PageContext, keeper: PolicySearchKeeper, onClear: () => void): Promise<unknown> {
    return MyDrawer.open(context, () => <DrawerContent keeper={keeper} onClear={onClear} />);
  },
};
