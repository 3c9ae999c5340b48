/*
 * Shows the chosen country as a button and lets the member change it in a searchable dialog. The
 * list is a route of its own: a tapped row pops it with the country, which `openList` is waiting
 * for. Only the ISO code is kept as state; name, flag and dial code are looked up from it, so the
 * choice outlasts a change of language.
 */
import { ButtonBase, InputBase, styled } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';
import { DialogBox } from '../common/com_widget';
import { dialogRoute, rootNavigator, useRoute } from '../platform/navigator';
import { useLangCode } from '../provide/models';
import { dialogMaxHeight } from '../platform/safe_area';
import { countryByCode, searchCountries, type CountryCode } from './country_codes';

export interface CountryCodePickerProps {
  /** The country first selected, by ISO code ("TH", "ID"). */
  initialSelection: string;
  /** Told the dial code, with its "+", each time a country is chosen. */
  onChanged?: (dialCode: string) => void;
  textColor?: string;
  width: number;
}

/** The dialling-code picker: the selected country's flag and dial code; a tap opens the list. */
export function CountryCodePicker({ initialSelection, onChanged, textColor = '#fff', width }: CountryCodePickerProps) {
  const { t } = useTranslation();
  const lang = useLangCode();
  // The prop only seeds the state: changing it later does not move the selection. `onChanged` is
  // not called for this first country, so the parent has to start with the matching dial code
  // itself.
  const [chosen, setChosen] = useState(initialSelection);
  // Undefined for a code the list does not hold; the button then shows neither flag nor dial code.
  const selected = countryByCode(chosen, lang);

  const openList = async () => {
    const country = await rootNavigator.push(dialogRoute<CountryCode>(() => <CountryList />, { name: 'CountryList' }));
    // The close button pops without a value: the selection stays, and the parent is not told.
    if (!country) return;
    setChosen(country.code);
    // The parent gets the joined form, "+1340", while the button shows "+1 340".
    onChanged?.(country.dialCode);
  };

  return (
    <ButtonBase
      onClick={() => void openList()}
      aria-label={`${t('LR.country')}: ${selected?.name ?? ''} ${selected?.shownCode ?? ''}`}
      style={{ width, minWidth: width, justifyContent: 'flex-start', gap: 4, color: textColor, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      <span aria-hidden style={flagFont}>
        {selected?.flag}
      </span>
      <span>{selected?.shownCode}</span>
    </ButtonBase>
  );
}

function CountryList() {
  const { t } = useTranslation();
  const route = useRoute();
  const lang = useLangCode();
  const [query, setQuery] = useState('');
  // Filtered again on each keystroke; a blank query gives the whole list. Only the rows scroll, so
  // the search field and the close button stay in view.
  const found = searchCountries(query, lang);
  return (
    <DialogBox radius={8} label={t('LR.country')} style={{ display: 'flex', flexDirection: 'column', maxHeight: dialogMaxHeight(48) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px', borderBottom: `1px solid ${Grey.line}` }}>
        <InputBase
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={t('LR.search')}
          inputProps={{ 'aria-label': t('LR.search') }}
          fullWidth
        />
        <ButtonBase aria-label={t('LR.close')} onClick={() => route.pop()} style={{ padding: 8, borderRadius: 20 }}>
          <Close />
        </ButtonBase>
      </div>
      <div style={{ overflowY: 'auto' }}>
        {found.map((country) => (
          <CountryRow key={country.code} type="button" onClick={() => route.pop(country)}>
            <span aria-hidden style={flagFont}>
              {country.flag}
            </span>
            <span className="name">{country.name}</span>
            <span>{country.shownCode}</span>
          </CountryRow>
        ))}
      </div>
    </DialogBox>
  );
}

/** Flags are emoji: a text face that covers their letters must not draw them. */
const flagFont = { fontFamily: '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif' } as const;

/** One styled class for the long list, so rows carry no inline styles. */
const CountryRow = styled('button')({
  display: 'flex',
  width: '100%',
  gap: 12,
  padding: '10px 16px',
  border: 'none',
  background: 'transparent',
  color: Grey.text,
  font: 'inherit',
  fontSize: 15,
  cursor: 'pointer',
  '& .name': { flex: 1, textAlign: 'left' },
  '&:active': { background: Grey.pale },
});
