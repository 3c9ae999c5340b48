import { ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { TRANSPORT_FAILURE } from '../api/reply';
import { DioUtil } from '../api/request';
import { CustomerCheckbox } from '../common/custom_checkbox';
import { PrefsSave } from '../state/prefs_save';
import { nowVersion } from '../main_page/now_version';
import { openPage, resetToLogin, resetToShell } from '../pages';
import { useIsShown } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { useMountEffect } from '../platform/use_mount_effect';
import { useModelsRef } from '../provide/models';
import { authPageStyle } from './auth_page';
import { checkAccount, checkPassword, hasErrors, looksLikePhone, type FormErrors } from './form_rules';
import { languageDialog, linePicker, updateDialog } from './on_demand_parts';
import { AccountRow, ChangeLineButton, linkStyle, LoginButton, PasswordRow, TitleBlock } from './login_parts';
import { pickServerLine } from './server_lines';
import { NO_SESSION, toastRefusal } from '../api/refusal';
import { loginToken, storeLogin } from './session';
import { useLoginSide } from './use_login_side';
import { useServerLines } from './use_server_lines';

export interface LoginProps {
  /** Prefilled when no remembered account is stored. */
  account?: string;
  password?: string;
  /** Picks the language button's flag until the stored language is read. */
  langCode?: string;
  /** "tokenOver" when the login expired: the shell's preloads and the version check are skipped. */
  reason?: 'tokenOver';
}

/** A login attempt that is still waiting after this long gives up and offers another line. */
const LOGIN_TIMEOUT_MS = 20_000;
/** The shell opens no sooner than this after the login reply. */
const MIN_REPLY_TO_SHELL_MS = 200;
/** The remember box when ticked: black at alpha 0x42. */
const REMEMBER_COLOR = 'rgba(0, 0, 0, 0.26)';

/** The login screen, the app's first screen for a member who is not logged in. */
export function Login({ account: givenAccount, password: givenPassword, langCode: givenLang = 'en-US', reason }: LoginProps) {
  const { t } = useTranslation();
  const { switchLang } = useModelsRef();
  const [obscure, setObscure] = useState(true);
  const [remember, setRemember] = useState(false);
  const [loading, setLoading] = useState(false);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState(givenPassword ?? '');
  const [errors, setErrors] = useState<FormErrors<'account' | 'password'>>({});
  const [showChangeLine, setShowChangeLine] = useState(false);
  const [showCountryPicker, setShowCountryPicker] = useState(false);
  const [langCode, setLangCode] = useState(givenLang);
  const busy = useRef(false);
  const leaving = useRef(false);
  const typed = useRef(false);
  const attempt = useRef(0);
  const loginTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shellTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const isShown = useIsShown();
  const lines = useServerLines(isShown);
  const side = useLoginSide(isShown);

  const openUpdate = (force: number, notes: string, downloadUrl: string) => {
    if (!isShown()) return;
    void updateDialog.need().then((code) => {
      if (code && isShown()) code.updataVersion(force, notes, downloadUrl);
    });
  };

  const autoFillAccount = async () => {
    const stored = await PrefsSave.getloginvalue();
    if (typed.current) return;
    setAccount(stored === '' ? (givenAccount ?? '') : stored);
  };

  const lang = async () => {
    const stored = await PrefsSave.getLang();
    if (stored !== givenLang) setLangCode(stored);
  };

  // Runs once, when the screen is created.
  useMountEffect(() => {
    void lines.getXmlLine();
    if (!reason) {
      side.resuapp();
      side.announce();
      side.getBannerImg();
      nowVersion(isShown, openUpdate);
    }
    side.kefuliebiao();
    void autoFillAccount();
    void lang();
    return () => {
      clearTimer(loginTimeout);
      clearTimer(shellTimer);
      side.dispose();
    };
  });

  const changeAccount = (text: string) => {
    typed.current = true;
    setShowCountryPicker(looksLikePhone(text));
    setAccount(text);
  };

  const endWait = () => {
    busy.current = false;
    setLoading(false);
  };

  const openShell = () => {
    if (!isShown()) return;
    void resetToShell({
      announcement: side.announcement.current,
      resuApps: side.resuApps.current,
      bannerList: side.bannerList.current,
      checkVersion: false,
    });
  };

  const login = async () => {
    if (busy.current || leaving.current) return;
    const found = { account: checkAccount(account), password: checkPassword(password) };
    setErrors(found);
    if (hasErrors(found)) return;
    const current = ++attempt.current;
    // Once the guard has told the member, this attempt's own failure stays silent.
    let guardSpoke = false;
    clearTimer(loginTimeout);
    loginTimeout.current = setTimeout(() => {
      if (!busy.current) return;
      guardSpoke = true;
      showToast(t('LR.loginFaild'));
      endWait();
      setShowChangeLine(true);
    }, LOGIN_TIMEOUT_MS);
    busy.current = true;
    setLoading(true);

    const reply = await DioUtil.postSync(Api.login, { userName: account, passWord: password }, { quiet: () => guardSpoke });
    if (current !== attempt.current || !isShown() || leaving.current) return;
    const token = loginToken(reply);
    if (token === null) {
      if (guardSpoke) return;
      clearTimer(loginTimeout);
      toastRefusal(reply, undefined, NO_SESSION);
      if (reply.code === TRANSPORT_FAILURE) setShowChangeLine(true);
      endWait();
      return;
    }
    leaving.current = true;
    clearTimer(loginTimeout);
    if (reply.msg) showToast(reply.msg);
    const repliedAt = Date.now();
    try {
      await storeLogin(token, account, remember);
    } catch {
      leaving.current = false;
      showToast(t('LR.failed'));
      endWait();
      return;
    }
    const elapsed = Math.floor(Date.now() - repliedAt);
    shellTimer.current = setTimeout(openShell, Math.max(0, MIN_REPLY_TO_SHELL_MS - elapsed));
  };

  const changeLine = () => {
    void linePicker.need().then((code) => {
      if (!code || !isShown()) return;
      setShowChangeLine(false);
      const picker = code.showLinePicker({
        list: lines.loaded(),
        ekey: 'url',
        str: t('mine.linkName'),
        ontapCallback: (url) => {
          pickServerLine(url);
          picker.pop();
        },
      });
    });
  };

  const openLanguages = () => {
    void languageDialog.need().then((code) =>
      code?.showLanguageDialog({
        loaded: side.languageList.current,
        reqL: side.reqL,
        onChoose: (lang) =>
          void code.chLanguage(lang, switchLang, (chosen) => void resetToLogin({ langCode: chosen }, 'fade')),
      }),
    );
  };

  return (
    <main aria-label={t('LR.userLogin')} style={authPageStyle}>
      <div style={{ padding: '0 25px 30px' }}>
        <TitleBlock langCode={langCode} onLanguage={openLanguages} />
        <AccountRow account={account} error={errors.account} showCountryPicker={showCountryPicker} onChange={changeAccount} />
        <PasswordRow
          password={password}
          error={errors.password}
          obscure={obscure}
          onChange={setPassword}
          onToggle={() => setObscure((value) => !value)}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8, color: '#fff', fontSize: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <CustomerCheckbox value={remember} activeColor={REMEMBER_COLOR} onChanged={setRemember} label={t('LR.nextauto')} />
            <span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>{t('LR.nextauto')}</span>
          </div>
          <ButtonBase style={linkStyle} onClick={() => void openPage('ForgetPassword')}>
            {t('LR.forgetPw2')}
          </ButtonBase>
        </div>
        <div style={{ height: 20 }} />
        <LoginButton loading={loading} onPressed={() => void login()} />
        <ChangeLineButton shown={showChangeLine} onPressed={changeLine} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 20, gap: 20 }}>
          <ButtonBase
            style={{ color: '#fff', fontSize: 18, fontWeight: 600 }}
            onClick={() => void openPage('Register')}
          >
            {t('LR.immRegister')}
          </ButtonBase>
          <ButtonBase style={{ ...linkStyle, padding: '8px 16px' }} onClick={() => void side.openService()}>
            {t('kefu.onliSer')}
          </ButtonBase>
        </div>
      </div>
    </main>
  );
}

function clearTimer(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
}
