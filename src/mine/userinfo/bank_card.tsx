/*
 * Shows a form for binding a withdrawal card, or the last bound card masked and read-only. The
 * typed fields and the bank's name live in `entries`, while the bank's id is kept apart, because
 * the name is shown and the id is sent. Saving runs from the check for empty fields through a
 * confirm dialog to the request. Only an accepted reply closes the page. Choosing a bank and
 * saving each have their own busy guard, so repeated taps do not start the same work twice.
 */
import { InputBase } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { isOk, mapList, text, TRANSPORT_FAILURE, type JsonMap } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { showMyModalBottomSheet } from '../../common/bottom_sheet';
import { changeUInfoDiaLog } from '../../common/change_info_dialog';
import { MyButton } from '../../common/my_button';
import { toastRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { useBusy } from '../../common/use_busy';
import { useScreenSize } from '../../platform/media';
import { usePageRoute } from '../../pages';
import { dialogRoute, rootNavigator, useIsShown, type Route } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { tr, type TextKey } from '../../platform/translation_service';
import { useLangCode } from '../../provide/models';
import { BankConfirm, type BankEntries } from './bank_confirm';
import { maskAddress, maskCardNo, maskHolder } from '../../format/masks';
import { MyBankPicker, type BankChoice } from './my_bank_picker';

/**
 * This id marks a bank that is not in the list and is known by a typed name. It has the same
 * meaning in a bound card, in the picker's choice and in the save request.
 */
const OTHER_BANK = '-1';

/** What a bound card shows: every part masked; the number always, whatever else fails. */
export function shownCard(card: JsonMap): BankEntries {
  // With id "-1" the name comes from otherBank and is masked; for a listed bank bankName is shown
  // as it is.
  const other = text(card.bankId) === OTHER_BANK;
  const bank = other ? maskAddress(text(card.otherBank)) : text(card.bankName);
  const holder = maskHolder(text(card.cardName));
  return { cardName: holder ?? text(card.cardName), cardNo: maskCardNo(text(card.cardNo)), bank, branch: maskAddress(text(card.branch)) };
}

/**
 * A missing key means no error. saveCard counts the keys, so a valid field must stay absent and
 * not be set to undefined.
 */
type Errors = Partial<Record<keyof BankEntries, TextKey>>;

/** The message keys of the empty fields. */
export function emptyFields(entries: BankEntries): Errors {
  // With only the branch left empty the result is { branch: 'mine.bankc.noBankaddIn' }; with
  // everything filled it is {}, which lets the save go on.
  const errors: Errors = {};
  if (entries.cardName === '') errors.cardName = 'mine.bankc.tx';
  if (entries.cardNo === '') errors.cardNo = 'mine.bankc.noCardNo';
  if (entries.bank === '') errors.bank = 'mine.bankc.noBank';
  if (entries.branch === '') errors.branch = 'mine.bankc.noBankaddIn';
  return errors;
}

/** Binds the withdrawal card; a bound card is shown masked and read-only. */
export function BankCard({ bankCard }: { bankCard: readonly JsonMap[] }) {
  const { t } = useTranslation();
  const route = usePageRoute('BankCard');
  const isShown = useIsShown();
  const load = usePageLoad();
  const screen = useScreenSize();
  const lang = useLangCode();
  // The last card of the list counts. An empty list gives undefined, and the page is then an
  // editable form.
  const bound = bankCard[bankCard.length - 1];
  const hasCard = bound !== undefined;
  // The initialiser runs on the first render only, so a later change of the prop does not
  // overwrite the entries.
  const [entries, setEntries] = useState<BankEntries>(() => (bound ? shownCard(bound) : { cardName: '', cardNo: '', bank: '', branch: '' }));
  const [bankId, setBankId] = useState(() => (bound ? text(bound.bankId) : ''));
  const [otherBank, setOtherBank] = useState('');
  const [bankList, setBankList] = useState<readonly JsonMap[]>([]);
  const provinceList = useRef<readonly JsonMap[]>([]);
  const [errors, setErrors] = useState<Errors>({});
  const [saving, runSave] = useBusy();
  /** The bank list or its sheet is on its way: another tap waits for it. */
  const [, runChoose] = useBusy();

  /** Loads the banks; a refusal is told, and the next tap on the bank field asks again. */
  const getCardList = useCallback(async (): Promise<readonly JsonMap[]> => {
    // The list is also held in a local, because the state set in `apply` reaches chooseBank only
    // with a later render. If `apply` does not run, the caller gets an empty list.
    let list: readonly JsonMap[] = [];
    const apply = (data: unknown) => {
      list = mapList(data);
      setBankList(list);
    };
    await load(Api.searchBank, apply, { refused: toastRefusal });
    return list;
  }, [load]);

  useEffect(() => {
    // A bound card cannot be edited, so neither list is requested for it.
    if (hasCard) return;
    void getCardList();
    void load(Api.sheng, (data) => (provinceList.current = mapList(data)));
  }, [hasCard, getCardList, load]);

  const readOnly = () => showToast(tr('supp.toast2'));
  // Merges into the latest entries rather than those of the calling render. chooseBank calls this
  // after awaiting the sheet, and a plain spread of `entries` there could undo other edits.
  const edit = (field: keyof BankEntries, value: string) => setEntries((current) => ({ ...current, [field]: value }));

  const chooseBank = () =>
    runChoose(async () => {
      // An empty list here means that the first load has not arrived or failed, so the tap asks
      // again. If it is still empty, no sheet opens.
      const banks = bankList.length > 0 ? bankList : await getCardList();
      const choice = banks.length === 0 ? undefined : await showMyModalBottomSheet<BankChoice>('#fff', () => <MyBankPicker bankList={banks} />, 0.45, true, true).result;
      // Closing the sheet without a choice keeps the earlier bank. The same goes for a page that
      // is no longer shown by the time the answer comes.
      if (!choice || !isShown()) return;
      if (text(choice.bankId) !== OTHER_BANK) {
        setBankId(text(choice.bankId));
        // A name typed earlier for another bank must not outlive the choice of a listed one.
        setOtherBank('');
        edit('bank', choice.bank);
        return;
      }
      // Another bank counts as chosen only once it has a name.
      setBankId('');
      setOtherBank('');
      // With the name emptied, closing the dialog below without an answer leaves the field failing
      // the check for empty fields, so Save cannot go out with half a choice.
      edit('bank', '');
      const dialog = changeUInfoDiaLog(tr('mine.bankc.noBankName'), 5, '', (name) => {
        // Id, name and shown text are set together, so "-1" does not stand without its name.
        setBankId(OTHER_BANK);
        setOtherBank(name);
        edit('bank', name);
        dialog.pop();
      });
    });

  // Uses the entries and the bank of the render in which Save was tapped, which are the ones the
  // dialog repeats. The typed bank name goes along only when the id is "-1".
  const send = async (confirm: Route<unknown>) => {
    const reply = await DioUtil.postSync(Api.saveBC, {
      cardNo: entries.cardNo,
      cardName: entries.cardName,
      bankId,
      bankCityId: '-1',
      branch: entries.branch,
      provinceId: '-1',
      otherBank: bankId === OTHER_BANK ? otherBank : undefined,
      id: '',
    });
    // A lost connection leaves the dialog open for another try.
    if (reply.code === TRANSPORT_FAILURE) return;
    // The dialog closes on any answer from the server, before the page itself is popped. After a
    // refusal the form stays with its entries, ready to be corrected.
    confirm.pop();
    if (isOk(reply)) {
      route.pop({ closeToast: true });
      showToast(tr('supp.toast1'));
    } else {
      toastRefusal(reply);
    }
  };

  const saveCard = () => {
    if (hasCard) return readOnly();
    const found = emptyFields(entries);
    // Set even when nothing was found, so that messages from an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // One save at a time: the guard holds until the dialog has closed, however it closed, and its save has been answered.
    void runSave(async () => {
      // Starts out settled, so a cancelled dialog releases the guard at once. Confirm replaces it
      // with the running request, and a retry after a lost connection replaces it again.
      let sending: Promise<void> = Promise.resolve();
      const confirm = dialogRoute(
        () => <BankConfirm entries={entries} onCancel={() => confirm.pop()} onConfirm={() => (sending = send(confirm))} />,
        { barrierDismissible: false, name: 'BankConfirm' },
      );
      await rootNavigator.push(confirm);
      // The dialog can be gone while its request is still running. Without this wait the guard
      // would open too early and a second save could start.
      await sending;
    });
  };

  const label: CSSProperties = { ...langStyle(lang, { size: [10, 14], enOnly: true }), color: Grey.text, flexShrink: 0, whiteSpace: 'pre', minWidth: 72 };
  // A tap on a bound card's field only shows the read-only message, and `tapOnly` makes a tap open
  // the bank sheet instead of typing. With `digits`, "62a2 8" becomes "6228" and no length limit
  // applies; other fields are cut to `max`, or to 300 characters.
  const field = (name: keyof BankEntries, labelKey: TextKey, hint: TextKey, options: { digits?: boolean; max?: number; tapOnly?: boolean; underline?: boolean } = {}) => (
    <label style={{ ...fieldStyle, borderBottom: options.underline === false ? 'none' : `1px solid ${Grey.line}` }} onClick={hasCard ? readOnly : undefined}>
      <span style={label}>{labelKey === 'mine.bankc.cardName' ? `${t(labelKey)}    ` : t(labelKey)}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <InputBase
          fullWidth
          value={entries[name]}
          placeholder={t(hint)}
          readOnly={hasCard || options.tapOnly === true}
          onClick={options.tapOnly && !hasCard ? () => void chooseBank() : undefined}
          onChange={(event) => edit(name, options.digits ? event.target.value.replace(/[^0-9]/g, '') : event.target.value.slice(0, options.max ?? 300))}
          inputProps={{ 'aria-label': t(labelKey), inputMode: options.digits ? 'numeric' : 'text', style: { fontSize: 14, textAlign: 'right' } }}
          style={{ fontSize: 12 }}
        />
        {errors[name] && (
          <span role="alert" style={errorStyle}>
            {t(errors[name])}
          </span>
        )}
      </span>
    </label>
  );

  return (
    <Scaffold title={t('mine.bankc.title')} onBack={() => route.pop({ closeToast: true })} background={Grey.background} bodyStyle={{ overflow: 'hidden' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ ...cardStyle, width: screen.width - 40 }}>
          {field('cardName', 'mine.bankc.cardName', 'mine.bankc.tx')}
          {field('cardNo', 'mine.bankc.cardNo', 'mine.bankc.tx', { digits: true })}
          {field('bank', 'mine.bankc.bankName', 'mine.bankc.pleSel', { tapOnly: true })}
          {field('branch', 'mine.bankc.branch', 'mine.bankc.tx', { max: 300, underline: false })}
        </div>
        <MyButton
          width={0.8}
          text={t(saving ? 'mine.bankc.saving' : 'mine.bankc.save')}
          onPressed={saving ? null : saveCard}
          outPadding={{ top: 30, bottom: 30 }}
        />
      </div>
    </Scaffold>
  );
}

const cardStyle: CSSProperties = { margin: '20px auto 0', background: '#fff', borderRadius: 8, padding: '0 12px', boxSizing: 'border-box' };
const fieldStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '6px 0', boxSizing: 'border-box' };
const errorStyle: CSSProperties = { display: 'block', color: '#d32f2f', fontSize: 12, textAlign: 'right' };
