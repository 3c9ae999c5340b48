/*
 * Loads the recharge channels, lists them by section under the user's balance and opens the amount
 * page for the chosen one. The reply becomes channelLists, and each row gets a key made of its
 * section word and its index in that list. Tapping a row stores that key with the channel id; the
 * next button then finds the record again by the key and passes it on. The keys are valid only for
 * the lists they were made from, so rows must keep their positions.
 */
import { CircularProgress, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { isMap, num, text, type JsonMap, type Reply } from '../api/reply';
import { Grey } from '../assets/my_color';
import { CustomCheckboxListTile } from '../common/custom_checkbox';
import { LoadFailed } from '../common/load_failed';
import { MyButton } from '../common/my_button';
import { useBusy } from '../common/use_busy';
import type { ProfileMap } from '../api/profile_map';
import { refusalText } from '../api/refusal';
import { Scaffold } from '../common/scaffold';
import { NumbForMat } from '../format/numb_format';
import { openPage } from '../pages';
import { CHANNEL_KIND, channelAt, channelKey, channelOf, EMPTY_PAYMENT_LIST, kindOfKey, paymentList, SECTIONS, wholeAmount, type Channel } from './channels';
import { payLogo } from './pay_logo';

/** The balance as the header shows it: a number or a numeric text, else nothing. */
export function shownBalance(balance: unknown): string {
  // Null, objects and blank text stop here. The NaN fallback below marks text that is no number,
  // so "abc" shows nothing rather than zero.
  if (typeof balance !== 'number' && (typeof balance !== 'string' || balance.trim() === '')) return '';
  const value = num(balance, Number.NaN);
  return Number.isNaN(value) ? '' : (NumbForMat.displayValue(value) ?? '');
}

/** The title of a channel tile: its name and its limits. */
export function tileTitle(channel: Channel, kind: number): string {
  // With limits of 999.5 and 50000, a bank-transfer tile reads 999.5~50,000 and the others read
  // 1000~50000.
  const limits =
    kind === CHANNEL_KIND.bankTransfer
      ? `${NumbForMat.displayValue(channel.minMoney) ?? ''}~${NumbForMat.displayValue(channel.maxMoney) ?? ''}`
      : `${wholeAmount(channel.minMoney)}~${wholeAmount(channel.maxMoney)}`;
  return `${channel.title}(${limits})`;
}

/** The recharge channels in three sections; one is chosen, then its amount page opens. */
export function RechargeWay({ userInfo }: { userInfo: ProfileMap }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const load = usePageLoad();
  const [channelLists, setChannelLists] = useState(EMPTY_PAYMENT_LIST);
  // Starts as true because the load begins in an effect, after the first render; otherwise that
  // render would show neither a spinner nor a list.
  const [loading, setLoading] = useState(true);
  /** Why the last load of the list failed; null while it loads or after it loaded. */
  const [failure, setFailure] = useState<string | null>(null);
  // The key marks the row and finds its record; the id is handed to the amount page.
  const [selected, setSelected] = useState<{ key: string; id: number } | null>(null);
  const [, opening] = useBusy();

  // Kept stable by useCallback, since the effect below depends on it: a new function on each
  // render would start a new load each time.
  const getRechWay = useCallback(() => {
    const apply = (data: unknown) => {
      setLoading(false);
      setChannelLists(paymentList(data));
    };
    // Loading must end here too, or the spinner would stay beside the error message.
    const refused = (reply: Reply) => {
      setLoading(false);
      setFailure(refusalText(reply));
    };
    void load(Api.paymentList, apply, { readable: isMap, refused });
  }, [load]);
  // Clears the old failure before loading, because a successful load does not reset it and the
  // message would otherwise stay above the new list.
  const retry = () => {
    setLoading(true);
    setFailure(null);
    getRechWay();
  };

  useEffect(() => getRechWay(), [getRechWay]);

  const toggle = (key: string, channel: Channel) => {
    // At most one row is chosen: a tap on the chosen row clears it, a tap on another replaces it.
    // A channel without an id cannot be chosen, as the amount page is given that id.
    if (selected?.key === key) setSelected(null);
    else if (channel.id !== null) setSelected({ key, id: channel.id });
  };

  const next = () => {
    if (!selected || kindOfKey(selected.key) === null) return;
    // Reads the record from the current lists instead of keeping a copy in the selection; if the
    // key finds nothing, no page opens.
    const record = channelAt(channelLists, selected.key);
    if (!record) return;
    const { key, id } = selected;
    void opening(async () => {
      await openPage('Recharge', { channelKey: key, userId: text(userInfo.id), channelId: id, channel: channelOf(record) });
    });
  };

  const tile = (record: JsonMap, key: string, kind: number) => {
    const channel = channelOf(record);
    // Closed channels are skipped here and not filtered out of the list beforehand. Filtering
    // would shift the indexes, and a key such as that of the third row would then find a different
    // record.
    if (!channel.appIsOpen) return null;
    return (
      <CustomCheckboxListTile
        key={key}
        value={selected?.key === key}
        onChanged={() => toggle(key, channel)}
        activeColor={theme.palette.primary.main}
        controlAffinity="trailing"
        secondary={<img src={payLogo(channel.logo)} alt="" width={40} height={40} style={{ display: 'block', borderRadius: 6 }} />}
        title={tileTitle(channel, kind)}
        subtitle={channel.intro}
      />
    );
  };

  // The list takes the remaining height and scrolls by itself; minHeight 0 lets it shrink below
  // its content, so the button bar stays in view. Sections without records are left out along with
  // their headings.
  return (
    <Scaffold title={t('menu.rec.title')} elevation={0} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div data-testid="channel-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ ...headerStyle, background: theme.palette.primary.main }}>
          <span style={{ fontSize: 30, fontWeight: 600 }}>{shownBalance(userInfo.balance)}</span>
          <span style={{ fontSize: 14 }}>{t('menu.rec.txt1')}</span>
        </div>
        {loading && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
            <CircularProgress size={28} aria-label={t('com.loading')} />
          </div>
        )}
        {failure !== null && <LoadFailed message={failure} onRetry={retry} />}
        {SECTIONS.map(({ list, word, kind, heading }) =>
          channelLists[list].length === 0 ? null : (
            <section key={list}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 12px 8px' }}>
                <span style={{ width: 3, height: 16, background: theme.palette.primary.main }} />
                <span style={{ fontSize: 15, color: Grey.text }}>{t(heading)}</span>
              </div>
              <div style={{ background: '#fff' }}>{channelLists[list].map((record, index) => tile(record, channelKey(word, index), kind))}</div>
            </section>
          ),
        )}
      </div>
      {selected && (
        // Below the list, not over it: every row can be seen and tapped.
        <div style={{ flexShrink: 0, background: '#fff', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)' }}>
          <MyButton text={t('menu.rec.next')} width={0.8} outPadding={{ top: 10, bottom: 20 }} textStyle={{ fontSize: 16, fontWeight: 700 }} onPressed={next} />
        </div>
      )}
    </Scaffold>
  );
}

const headerStyle = {
  height: 120,
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  gap: 6,
};
