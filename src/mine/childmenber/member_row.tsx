/*
 * Lays out one member record as a row of two equal halves, with the person on the left and the
 * money and date on the right. The record is untyped server data, so its fields go through text,
 * num or joinDate before they are shown. The component holds no state and asks for nothing; the
 * current year is passed in, so all rows of a list shorten their dates by the same year.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { num, text, type JsonMap } from '../../api/reply';
import { serverImage } from '../../api/server_url';
import { argbToCss, Grey } from '../../assets/my_color';
import { MyImages } from '../../assets/my_images';
import { ImageWidget } from '../../common/image_faild';
import { NumbForMat } from '../../format/numb_format';
import { maskPhone } from '../../format/masks';
import { joinDate } from './team_levels';

const LIGHT = Grey.hint;
/**
 * Shared by both money figures, which sit inside a LIGHT label and override its colour and size.
 */
const FIGURE: CSSProperties = { color: argbToCss(0xff7f6dfd), fontSize: 12, fontWeight: 600 };

/** One member of a team level: avatar, name and id, masked phone; balance, frozen amount and join date. */
export function MemberRow({ member, thisYear }: { member: JsonMap; thisYear: string }) {
  // The caller may pass an empty record for an index without a member, so no field can be taken
  // for granted here.
  const { t } = useTranslation();
  const head = text(member.head_url);
  // When serverImage gives an empty string, the || puts the stock picture in its place. Both
  // halves have minWidth 0, so a long name wraps within its half and does not push the figures
  // aside. With thisYear '2026', a create_time of '2026-07-01 10:00:00' shows as '07-01 10:00:00';
  // one from 2025 keeps its year.
  return (
    <div style={{ display: 'flex', gap: 10, padding: '16px 20px', borderBottom: `1px solid ${Grey.pale}`, background: '#fff' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', flexShrink: 0, background: argbToCss(0xffe4e4e4) }}>
          <ImageWidget imageUrl={serverImage(head) || MyImages.faild} width={40} height={40} fit="cover" />
        </span>
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', gap: 4 }}>
          <span style={{ color: Grey.text, fontSize: 14, overflowWrap: 'anywhere' }}>
            {text(member.name)}
            <span style={{ color: LIGHT, fontSize: 12 }}>{`  (ID:${text(member.id)})`}</span>
          </span>
          <span style={{ color: LIGHT, fontSize: 12 }}>{maskPhone(text(member.phone))}</span>
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, alignItems: 'baseline' }}>
          <span style={{ color: LIGHT, fontSize: 14 }}>
            {`${t('mine.children.b1')} `}
            <span style={FIGURE}>{NumbForMat.displayValue(num(member.balance))}</span>
          </span>
          <span style={{ color: LIGHT, fontSize: 14 }}>
            {`${t('mine.children.b2')} `}
            <span style={FIGURE}>{NumbForMat.displayValue(num(member.freeze))}</span>
          </span>
        </div>
        <div style={{ marginTop: 4, color: LIGHT, fontSize: 12 }}>{joinDate(member.create_time, thisYear)}</div>
      </div>
    </div>
  );
}
