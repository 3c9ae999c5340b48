/*
 * Loads three lists side by side into state, draws the contacts as buttons, and joins the articles
 * and messenger ids into one run of cards. Each loader passes its reply data through a list helper
 * before storing it, so the components below receive arrays even before the first reply. A tap
 * leads one of three ways: a contact goes to `openContact`, an id to the clipboard, an article to
 * its own page. The two kinds of card are told apart by `isContactId`, not by their place in the
 * list.
 */
import { ButtonBase, useTheme } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { mapList, text, type JsonMap } from '../api/reply';
import { langStyle } from '../assets/fonts';
import { argbToCss, Grey } from '../assets/my_color';
import { IconFont } from '../common/icon_font';
import { toastFirstRefusal } from '../api/refusal';
import { Scaffold } from '../common/scaffold';
import { htmlText } from '../common/html_text';
import { useBusy } from '../common/use_busy';
import { copyWithToast } from '../platform/copy_with_toast';
import { openPage } from '../pages';
import { useIsShown } from '../platform/navigator';
import { tr } from '../platform/translation_service';
import { useMountEffect } from '../platform/use_mount_effect';
import { RefreshIndicator } from '../platform/refresh_indicator';
import { useLangCode } from '../provide/models';
import { contactIdEntries, COPY_DELAY_MS, ID_COPIED, isContactId, openContact, openContacts, pause, type ContactIdEntry, type FaqEntry } from './kefu_lists';
import { qaHeading } from './faq_heading';

/**
 * The customer-service tab: the open service contacts, a notice strip, and the
 * articles followed by the site's messenger ids. A pull reloads all three; a list
 * whose reload fails keeps what it showed.
 */
export function Kefu() {
  const { t } = useTranslation();
  const isShown = useIsShown();
  const load = usePageLoad();
  const [articles, setArticles] = useState<JsonMap[]>([]);
  const [contactList, setContactList] = useState<JsonMap[]>([]);
  const [contactIds, setContactIds] = useState<ContactIdEntry[]>([]);

  const fQA = () => load(Api.announce + '3', (data) => setArticles(mapList(data)));
  const kefuliebiao = () => load(Api.kefuList, (data) => setContactList(openContacts(data)));
  const moreContact = () => load(Api.sysMsg, (data) => setContactIds(contactIdEntries(data)));
  // The three requests start together. `Promise.all` keeps the replies in the order of the calls,
  // not of arrival, so the articles' reply comes first in the array that `pull` hands on.
  const refresh = () => Promise.all([fQA(), kefuliebiao(), moreContact()]);
  /** A pull the member made tells a refusal once, however many lists failed. */
  const pull = async () => {
    const replies = await refresh();
    // Asked after the wait, not before it: the member may have moved on while the lists were
    // loading.
    if (isShown()) toastFirstRefusal(replies);
  };

  // The tab loads once when the shell builds it; later loads come from a pull.
  useMountEffect(() => void refresh());

  // Articles first, then ids: with 2 articles and 3 ids, cards 0 and 1 are articles and 2 to 4 are
  // ids. A reload can shift these indexes, which serve as keys; that does no harm as long as
  // `FaqCard` keeps no state of its own.
  const faqList: FaqEntry[] = [...articles, ...contactIds];
  return (
    <Scaffold title={t('kefu.title')} background="#f2f2f2">
      <RefreshIndicator onRefresh={pull}>
        <ContactButtons contacts={contactList} />
        <div style={stripStyle}>
          <span style={stripTextStyle}>{text(contactList[0]?.description)}</span>
        </div>
        <div style={{ height: 30 }} />
        {faqList.map((entry, index) => (
          <FaqCard key={index} entry={entry} />
        ))}
      </RefreshIndicator>
    </Scaffold>
  );
}

function ContactButtons({ contacts }: { contacts: readonly JsonMap[] }) {
  const theme = useTheme();
  // The guarded work below waits for both `openContact` and the pause, so it lasts at least
  // `COPY_DELAY_MS`. For an address that is not http(s), `openContact` returns at once and leaves
  // the copy to a timer; the pause covers that wait.
  const [, opening] = useBusy();
  // One contact per tap: the taps of the next second open nothing more.
  const open = (url: string) => void opening(async () => void (await Promise.all([openContact(url), pause(COPY_DELAY_MS)])));
  // Also the state before the first reply: a fixed gap keeps the strip away from the top edge.
  if (contacts.length === 0) return <div style={{ height: 68 }} />;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', padding: '15px 10%', justifyContent: contacts.length === 1 ? 'center' : 'flex-start' }}>
      {contacts.map((contact, index) => (
        <ButtonBase
          key={index}
          onClick={() => open(text(contact.url))}
          style={{ ...contactStyle, background: theme.palette.primary.main }}
        >
          <span style={{ width: 8, flexShrink: 0 }} />
          <IconFont code={0xe6a9} size={20} color="#fff" />
          <span style={{ width: 4, flexShrink: 0 }} />
          <span style={contactTitleStyle}>{text(contact.title)}</span>
          <span style={{ width: 8, flexShrink: 0 }} />
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The kind of entry is decided once and then selects the tap, the heading, the content and whether
 * an arrow is drawn.
 */
function FaqCard({ entry }: { entry: FaqEntry }) {
  const lang = useLangCode();
  const contactId = isContactId(entry);
  const onTap = () => {
    // The id is copied exactly as the entry holds it, spaces included.
    if (contactId) void copyWithToast(entry.content, tr(ID_COPIED));
    else void openPage('SeeNoticeForKefu', { item: entry });
  };
  // Every article card bears the same general heading, "Q&A" in English; the article's own title
  // is not shown here. An id card bears the name of its messenger.
  const heading = contactId ? entry.title : qaHeading(lang);
  const content = contactId ? entry.content : htmlText(text(entry.content));
  return (
    <ButtonBase onClick={onTap} style={cardStyle}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 16, color: Grey.text }}>{heading}</span>
        <span style={{ ...lineStyle, ...langStyle(lang, { face: 'body', elsewhere: 'noto' }) }}>{content}</span>
      </span>
      {!contactId && <ChevronRight style={{ color: Grey.faint }} />}
    </ButtonBase>
  );
}

/** A contact button stays within the row; a long title is cut on its one line. */
const contactStyle: CSSProperties = { maxWidth: 'calc(100% - 8px)', margin: '2px 4px', padding: '4px 0', borderRadius: 28, color: '#fff' };
const contactTitleStyle: CSSProperties = { minWidth: 0, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The fixed height has room for the two lines the text may take: 2 × 13 × 1.3 is about 34 of the
 * 38 pixels inside the border.
 */
const stripStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '80%',
  height: 40,
  margin: '0 auto 20px',
  padding: '0 8px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  fontSize: 13,
  lineHeight: 1.3,
  background: argbToCss(0xfffff1ca),
  border: `1px solid ${argbToCss(0xfffbe8ab)}`,
  borderRadius: 5,
  color: argbToCss(0xfff59b2d),
};

/** The strip's text wraps onto two lines and is cut after them. */
const stripTextStyle: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  width: '90%',
  margin: '0 auto 10px',
  padding: 16,
  borderRadius: 8,
  background: '#fff',
  textAlign: 'start',
};

/**
 * The column aligns its children at the start, so an unwrapped line would grow to its full length;
 * `maxWidth` bounds it, which lets the ellipsis appear.
 */
const lineStyle: CSSProperties = {
  maxWidth: '100%',
  fontSize: 14,
  color: Grey.faint,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
