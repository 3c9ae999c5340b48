/*
 * Draws rows, an empty picture or a spinner, chosen from `notices` and `status` together. A
 * non-empty `list` fills both at the first render and no request is made; otherwise the mount
 * effect loads the notices, and `apply` or `refused` ends the loading state. A tap on a row opens
 * that notice on its own page.
 */
import { CircularProgress } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { mapList, text, type JsonMap, type Reply } from '../../api/reply';
import { Grey } from '../../assets/my_color';
import { NoData } from '../../common/no_data';
import { toastRefusal } from '../../api/refusal';
import { openPage } from '../../pages';
import { useMountEffect } from '../../platform/use_mount_effect';
import { NoticeRow } from './notice_row';

type Status = 'loading' | 'loaded' | 'failed';

/**
 * The announcements tab: the list it was handed, as it is, or else the open
 * announcements it fetches itself. A refused fetch ends the spinner and says why.
 */
export function SysNotice({ list }: { list?: readonly JsonMap[] | null }) {
  const { t } = useTranslation();
  const load = usePageLoad();
  // An empty array counts as nothing handed in: `[]` gives null, the status starts as 'loading'
  // and the fetch runs. The value only seeds the state and the mount effect, so a list passed at a
  // later render does not change the rows.
  const handed = list && list.length > 0 ? list : null;
  const [notices, setNotices] = useState<readonly JsonMap[]>(handed ?? []);
  const [status, setStatus] = useState<Status>(handed ? 'loaded' : 'loading');

  // The tab fetches once each time it is built.
  useMountEffect(() => {
    if (handed) return;
    const apply = (data: unknown) => {
      // The comparison is strict: of three items with isOpen 1, 0 and "1", only the first stays.
      setNotices(mapList(data).filter((item) => item.isOpen === 1));
      setStatus('loaded');
    };
    const refused = (reply: Reply) => {
      toastRefusal(reply);
      setStatus('failed');
    };
    void load(Api.zdgg, apply, { readable: Array.isArray, refused });
  });

  // A failed fetch and a reply with no open notice share this picture. Because it is tested first,
  // the next branch can take an empty list to mean that loading still runs.
  if (notices.length === 0 && status !== 'loading') {
    return (
      <div style={centred}>
        <NoData imageOnly withButton />
      </div>
    );
  }
  if (notices.length === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <CircularProgress size={30} thickness={(4 / 30) * 44} aria-label={t('com.loading')} />
      </div>
    );
  }
  const open = (item: JsonMap) => void openPage('SeeNoticeForKefu', { item });
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {notices.map((item, index) => (
        <NoticeRow key={index} title={text(item.title)} created={text(item.created)} color={Grey.secondary} onTap={() => open(item)} />
      ))}
    </div>
  );
}

const centred: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
