// "编辑资料": the picture block and the rows of nickname, gender, birthday, city and brief, with "完成" in the
// bar. The gender, birthday and city sheets write the record only by their "确定".

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AddressPickerMode } from '#/shared/widgets/address_picker/address';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { showAddressSheet, showBirthdaySheet } from '#/shared/widgets/picker_sheets';
import { useObjectUrl } from '#/shared/widgets/use_object_url';
import { CameraBadge, DefaultAvatarPicture } from '#/app/modules/register/views/register_pictures';
import { BRIEF_MAX, EditInformationController, genderLabel, GenderOptions } from '../controllers/edit_information_controller';

/**
 * Alpha comes first in this eight-digit form, so the value goes through hexToColor before it
 * reaches a style. CSS would read the same string as red FF, green 00, blue D7 and alpha 78.
 * SexIcon spells the same green as #00D778 because it hands it straight to the SVG stroke.
 */
const GREEN = '#FF00D778';

function SexIcon({ option, selected }: { option: GenderOptions; selected: boolean }) {
  const color = selected ? '#00D778' : '#C5C7C9';
  // The last branch is a fallback: any option that is neither male nor female gets the padlock, so
  // a new enum member would show it too until it has its own branch.
  const glyph =
    option === GenderOptions.male ? (
      <path d="M14 4h6v6M20 4l-6.5 6.5M10 20a5.5 5.5 0 1 0 0-11 5.5 5.5 0 0 0 0 11z" />
    ) : option === GenderOptions.female ? (
      <path d="M12 14a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM12 14v7M9 18h6" />
    ) : (
      <path d="M7 11V8a5 5 0 0 1 10 0v3M5 11h14v9H5zM12 15v2" />
    );
  return (
    <svg width={toWidth(36)} height={toWidth(36)} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {glyph}
    </svg>
  );
}

/** One choice of the gender sheet. */
export function SexWidget({ option, selected, onTap }: { option: GenderOptions; selected: boolean; onTap: () => void }) {
  // Selection is held by the caller: the tile only reports a tap and redraws when `selected`
  // changes. It resets all button styling first, so the declarations after `all: 'unset'` must
  // stay after it, or the reset would wipe them.
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={genderLabel(option)}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', width: toWidth(90), height: toWidth(90), borderRadius: toWidth(12), border: `2px solid ${selected ? hexToColor(GREEN) : '#E4E4E8'}`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: toWidth(6), fontSize: toFont(14), color: selected ? '#00B364' : '#66686B' }}
    >
      <SexIcon option={option} selected={selected} />
      {genderLabel(option)}
    </button>
  );
}

/**
 * Uses controller.gender itself as the draft, so a tap on a tile changes the gender row behind the
 * sheet at once. The record is left to confirmGender; chooseGender undoes the draft when the sheet
 * closes any other way.
 */
const GenderSheet = observer(function GenderSheet({ controller }: { controller: EditInformationController }) {
  // Taken inside the sheet, so it names the sheet's own entry; the confirm button closes that one
  // and leaves the edit page in place.
  const route = useRoute();
  const shown = controller.gender.value;
  return (
    <div data-testid="gender-sheet" style={{ height: toWidth(262), display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${toWidth(20)}px ${toWidth(16)}px`, boxSizing: 'border-box' }}>
      <div style={{ fontSize: toFont(16), fontWeight: 600, color: '#0B0C0D' }}>请选择性别</div>
      <div style={{ display: 'flex', gap: toWidth(20), margin: `${toWidth(24)}px 0` }}>
        {[GenderOptions.confidentiality, GenderOptions.male, GenderOptions.female].map((option) => (
          <SexWidget key={option} option={option} selected={shown === option} onTap={() => (controller.gender.value = option)} />
        ))}
      </div>
      <Button
        type={ButtonType.full}
        text="确定"
        width={toWidth(343)}
        height={toWidth(48)}
        radius={toWidth(28)}
        style={{ color: '#fff', fontSize: toFont(16) }}
        onTap={() => {
          // Confirms before closing, because chooseGender resumes after the close and must find
          // the choice already taken over.
          controller.confirmGender();
          // The `true` passed here is what chooseGender awaits. Closing without it would count as
          // a cancel and put the old gender back.
          Nav.removeEntry(route, true);
        }}
      />
    </div>
  );
});

/**
 * Waits for the sheet to close and then settles the draft. If the user taps female on a male
 * profile and dismisses the sheet, the row reads female until restoreGender runs.
 */
async function chooseGender(controller: EditInformationController): Promise<void> {
  const confirmed = await CommonWidget.showBottomSheet<boolean>(<GenderSheet controller={controller} />, { name: '/gender-sheet' });
  // Compares with `true` exactly, so a dismissal that yields undefined is treated as a cancel.
  if (confirmed !== true) controller.restoreGender();
}

/**
 * Unlike the gender sheet, this one keeps its draft to itself and returns the date, so a cancel
 * needs no restore: without a date nothing is written.
 */
async function chooseBirthday(controller: EditInformationController): Promise<void> {
  // Hands over the recorded birthday as the sheet's current value; it is undefined while no record
  // has been loaded.
  const date = await showBirthdaySheet(controller.record?.birthday);
  if (date) controller.setBirthday(date);
}

async function chooseCity(controller: EditInformationController): Promise<void> {
  // Province and city are the two levels setCity takes, so the picker is opened in the mode that
  // offers those.
  const address = await showAddressSheet(AddressPickerMode.provinceAndCity);
  // Either name may be missing from the address, and setCity then receives an empty string in its
  // place. A sheet closed without an address leaves the city as it was.
  if (address) controller.setCity(address.province.province ?? '', address.city.city ?? '');
}

/**
 * Chooses the picture by precedence: the freshly cropped file, then the stored avatar, then the
 * default drawing. A new crop therefore shows at once, even though the stored address still names
 * the old picture.
 */
const Picture = observer(function Picture({ controller }: { controller: EditInformationController }) {
  // Called on every render, with undefined while nothing has been cropped, because a hook must not
  // sit behind a condition.
  const local = useObjectUrl(controller.croppedFile.value?.data);
  const stored = controller.infoResponse.value?.data?.avatarExt;
  const size = toWidth(128);
  let picture: ReactNode = <DefaultAvatarPicture size={size} />;
  // The image fills its parent, and the round span around it does the clipping. The stored picture
  // in the next branch is given its size and a radius of half that size instead.
  if (local) picture = <img src={local} alt="头像" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
  else if (stored) picture = <CachedImage url={stored} width={size} height={size} fit={BoxFit.cover} radius={size / 2} imageType={ImageType.network} />;
  return (
    <div style={{ background: ColorConstants.white, display: 'flex', justifyContent: 'center', padding: `${toWidth(28)}px 0` }}>
      <button type="button" aria-label="更换头像" data-testid="edit-avatar" onClick={() => void controller.selectPic()} style={{ all: 'unset', cursor: 'pointer', position: 'relative', width: size, height: size }}>
        <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: hexToColor('#FFF4F7F7') }}>{picture}</span>
        <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <CameraBadge size={toWidth(34)} />
        </span>
      </button>
    </div>
  );
});

/**
 * Lays out a fixed-width label beside content that takes the rest. Without onTap the row shows no
 * pointer cursor and ignores clicks, which suits the rows whose child is an input.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: toWidth(54), padding: `0 ${toWidth(16)}px`, borderBottom: '0.5px solid #F1F1F5', cursor: onTap ? 'pointer' : undefined }}>
      <span style={{ flex: 'none', width: toWidth(80), fontSize: toFont(15), color: '#0B0C0D' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: toFont(15), color: '#66686B' }}>{children}</div>
    </div>
  );
}

function Arrow() {
  return (
    <svg width={toWidth(16)} height={toWidth(16)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 6l6 6-6 6" fill="none" stroke="#C5C7C9" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A function rather than a constant, so toFont runs at render time and not once when the module
 * loads. `as const` keeps 'unset' a literal type that the style prop accepts, and minWidth 0 lets
 * the input shrink inside the flex row.
 */
const field = () => ({ all: 'unset', flex: 1, minWidth: 0, fontSize: toFont(15), color: '#0B0C0D' }) as const;

/**
 * The inputs are controlled: each keystroke goes to a controller setter, and the field shows
 * whatever value the setter leaves behind. The brief's maxLength counts UTF-16 units, where many
 * emoji take two, so doubling BRIEF_MAX leaves room for that many emoji. Plain text could reach
 * twice BRIEF_MAX under this attribute alone.
 */
const Rows = observer(function Rows({ controller }: { controller: EditInformationController }) {
  return (
    <div style={{ background: ColorConstants.white, marginTop: toWidth(10) }}>
      <Row label="昵称">
        <input aria-label="昵称" placeholder="请输入用户名" value={controller.nickname.value} onChange={(e) => controller.setNickname(e.target.value)} style={field()} />
      </Row>
      <Row label="性别" onTap={() => void chooseGender(controller)}>
        <span data-testid="gender-row">{genderLabel(controller.gender.value)}</span>
        <Arrow />
      </Row>
      <Row label="生日信息" onTap={() => void chooseBirthday(controller)}>
        <span data-testid="birthday-row">{controller.birthdayText.value}</span>
        <Arrow />
      </Row>
      <Row label="城市信息" onTap={() => void chooseCity(controller)}>
        <span data-testid="city-row">{controller.cityText.value}</span>
        <Arrow />
      </Row>
      <Row label="简介">
        <input aria-label="简介" placeholder="介绍一下自己吧" value={controller.brief.value} maxLength={BRIEF_MAX * 2} onChange={(e) => controller.setBrief(e.target.value)} style={field()} />
      </Row>
    </div>
  );
});

const DoneButton = observer(function DoneButton({ controller }: { controller: EditInformationController }) {
  // Spaces alone count as empty. The result picks the background only: the button stays enabled
  // when grey, and a tap still calls setInfo.
  const empty = controller.nickname.value.trim() === '';
  return (
    <button
      type="button"
      data-testid="edit-done"
      onClick={() => void controller.setInfo()}
      style={{ all: 'unset', cursor: 'pointer', width: toWidth(65), height: toWidth(32), borderRadius: toWidth(16), textAlign: 'center', lineHeight: `${toWidth(32)}px`, fontSize: toFont(14), color: '#fff', background: hexToColor(empty ? '#FFC5C7C9' : GREEN), marginRight: toWidth(12) }}
    >
      完成
    </button>
  );
});

/**
 * Ties the controller to this page. The picture, the rows and the bar button share the one
 * controller, so a change made by any of them redraws the others that read the same value.
 */
export const EditInformationView = observer(function EditInformationView() {
  const controller = useController(EditInformationController);
  const nav = useNavigator();
  const entry = useRoute();
  // The controller has no route entry of its own, so the page lends it a way to close exactly this
  // entry with the result `true`. The effect runs again if the controller, navigator or entry
  // changes, so closePage does not keep pointing at an old one.
  useEffect(() => {
    controller.closePage = () => nav.removeEntry(entry, true);
  }, [controller, nav, entry]);
  return (
    <div data-page="edit-information" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF5F5F7') }}>
      <AppBar title="编辑资料" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} actions={<DoneButton controller={controller} />} />
      <div
        onClick={(e) => {
          // A tap outside an input drops the focus, which also puts away an on-screen keyboard.
          // Taps on an input are left out, otherwise the field would lose the focus it had just
          // gained.
          if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Picture controller={controller} />
        <Rows controller={controller} />
      </div>
    </div>
  );
});
