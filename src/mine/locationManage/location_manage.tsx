import { ButtonBase, TextField, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { isOk, text, type JsonMap } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { Grey } from '../../assets/my_color';
import { toastRefusal } from '../../api/refusal';
import { useBusy } from '../../common/use_busy';
import { Scaffold } from '../../common/scaffold';
import { useScreenSize } from '../../platform/media';
import { usePageRoute } from '../../pages';
import { dialogRoute, rootNavigator, useIsShown } from '../../platform/navigator';
import { RefreshIndicator } from '../../platform/refresh_indicator';
import { showToast } from '../../platform/toast';
import { lastAddress } from '../../api/address_reply';
import { AddressConfirm, type AddressEntries } from './address_confirm';
import { maskAddress, maskName, maskPhone } from '../../format/masks';
import { i18nKeys, type TextKey } from '../../platform/translation_service';

type Field = 'name' | 'mobile' | 'detailed';

/** The form's texts: labels, hints and validation messages. */
const [RECIPIENT, PHONE, HINT_NAME, HINT_PHONE, HINT_ADDRESS, NAME_EMPTY, NAME_LONG, PHONE_EMPTY, ADDRESS_EMPTY] = i18nKeys([
  'mine.cityP.recipient',
  'mine.cityP.txt1',
  'mine.cityP.hint1',
  'mine.cityP.hint2',
  'mine.cityP.hint3',
  'mine.cityP.help1',
  'mine.cityP.help2',
  'mine.cityP.sub1',
  'mine.cityP.help3',
]);
type Errors = Partial<Record<Field, TextKey>>;

/**
 * Counted in code points by validateAddress: 50 pass, 51 give NAME_LONG.
 */
const NAME_MAX = 50;
/**
 * Enforced by the input's maxLength while typing; validateAddress does not check it.
 */
const ADDRESS_MAX = 300;
const PROVINCE_ID = '1';

/** The validation text each field shows, if any. */
export function validateAddress(entries: AddressEntries): Errors {
  // A valid field must leave its key out altogether, because saveLocaltion counts the keys to
  // decide whether the form may be sent.
  const errors: Errors = {};
  // Array.from splits by code point, so an emoji outside the basic plane counts as 1 where
  // `length` would count 2. The empty check comes first, so the name gets one message at most.
  if (entries.name === '') errors.name = NAME_EMPTY;
  else if (Array.from(entries.name).length > NAME_MAX) errors.name = NAME_LONG;
  if (entries.mobile === '') errors.mobile = PHONE_EMPTY;
  if (entries.detailed === '') errors.detailed = ADDRESS_EMPTY;
  return errors;
}

/** The texts shown for a stored address: masked when all three are there, else as stored. */
export function shownAddress(record: JsonMap): AddressEntries {
  const stored = { name: text(record.name), mobile: text(record.mobile), detailed: text(record.detailed) };
  if (stored.name === '' || stored.mobile === '' || stored.detailed === '') return stored;
  try {
    // A throw from one of the masks drops the masking of the whole record, so the form does not
    // mix masked and plain texts.
    return { name: maskName(stored.name), mobile: maskPhone(stored.mobile), detailed: maskAddress(stored.detailed) };
  } catch {
    return stored;
  }
}

/** The delivery address: entered once, then shown masked and read-only. Closes with {"success": true} after a save. */
export function LocationManage() {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = usePageRoute('LocationManage');
  const screen = useScreenSize();
  const [fields, setFields] = useState<AddressEntries>({ name: '', mobile: '', detailed: '' });
  const [errors, setErrors] = useState<Errors>({});
  const [hasAddress, setHasAddress] = useState(false);
  const [saving, runSave] = useBusy();
  const saved = useRef<AddressEntries>({ name: '', mobile: '', detailed: '' });
  const isShown = useIsShown();
  const load = usePageLoad();

  /** A reply that does not say which address the member has changes nothing. */
  const getAddress = useCallback(() => {
    void load(Api.getAddress, (data) => {
      const latest = lastAddress(data);
      if (latest === undefined) return;
      if (latest === null) {
        setHasAddress(false);
        return;
      }
      setFields(shownAddress(latest));
      setErrors({});
      setHasAddress(true);
    });
  }, [load]);

  useEffect(() => {
    getAddress();
  }, [getAddress]);

  const lockedTap = () => showToast(t('mine.cityP.toast1'));

  /** Sends the saved entries; a transport failure has had its own toast. */
  const setAddr = async () => {
    const entries = saved.current;
    const reply = await DioUtil.postSync(Api.setAddress, {
      mobile: entries.mobile,
      detailed: entries.detailed,
      name: entries.name,
      provinceId: PROVINCE_ID,
    });
    if (!isShown()) return;
    if (isOk(reply)) {
      showToast(t('mine.cityP.saveSuc'));
      route.pop({ success: true });
    } else {
      toastRefusal(reply);
    }
  };

  const saveLocaltion = () => {
    const found = validateAddress(fields);
    setErrors(found);
    if (Object.keys(found).length === 0) void confirmSave();
  };

  const confirmSave = () =>
    runSave(async () => {
      saved.current = { ...fields };
      // The guard holds until the dialog has closed, however it closed, and its save has been answered.
      // The dialog stays on screen while it closes: only its first confirm sends.
      let sending: Promise<void> | null = null;
      const dialog = dialogRoute(
        () => (
          <AddressConfirm
            entries={saved.current}
            onCancel={() => dialog.pop()}
            onConfirm={() => {
              sending ??= setAddr();
              dialog.pop();
            }}
          />
        ),
        { barrierDismissible: false, name: 'AddressConfirm' },
      );
      await rootNavigator.push(dialog);
      await sending;
    });

  const field = (key: Field, label: TextKey | null, hint: TextKey, multiline = false) => (
    <TextField
      variant="standard"
      fullWidth
      value={fields[key]}
      placeholder={t(hint)}
      error={errors[key] !== undefined}
      helperText={errors[key] ? t(errors[key]) : undefined}
      multiline={multiline}
      maxRows={multiline ? 5 : undefined}
      onChange={(event) => setFields((current) => ({ ...current, [key]: event.target.value }))}
      onClick={hasAddress ? lockedTap : undefined}
      slotProps={{
        input: {
          readOnly: hasAddress,
          disableUnderline: multiline,
          startAdornment: label ? <span style={labelStyle}>{t(label) + t('com.colon')}</span> : undefined,
          style: { fontSize: 14 },
        },
        htmlInput: { maxLength: multiline ? ADDRESS_MAX : undefined, 'aria-label': t(label ?? hint) },
      }}
      style={{ marginBottom: 12 }}
    />
  );

  return (
    <Scaffold title={t('mine.cityP.title')} centerTitle>
      <RefreshIndicator onRefresh={getAddress}>
        <div style={{ ...cardStyle, width: screen.width - 20 }}>
          {field('name', RECIPIENT, HINT_NAME)}
          {field('mobile', PHONE, HINT_PHONE)}
          {field('detailed', null, HINT_ADDRESS, true)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <ButtonBase
            disabled={saving}
            onClick={hasAddress ? lockedTap : saveLocaltion}
            style={{
              borderRadius: 28,
              background: saving ? Grey.faint : theme.palette.primary.main,
              color: '#fff',
              padding: '12px 0',
              width: screen.width * 0.8,
              fontSize: 16,
            }}
          >
            {t(saving ? 'mine.cityP.saving' : 'mine.cityP.save')}
          </ButtonBase>
        </div>
      </RefreshIndicator>
    </Scaffold>
  );
}

const cardStyle: React.CSSProperties = {
  boxSizing: 'border-box',
  margin: '10px auto 0',
  padding: '12px 16px 4px',
  background: '#fff',
  borderRadius: 8,
};

const labelStyle: React.CSSProperties = { marginRight: 8, color: Grey.text, whiteSpace: 'nowrap', fontSize: 14 };
