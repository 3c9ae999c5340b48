import { AppConfig } from '../assets/app_config';

const FLAGS = `${import.meta.env.BASE_URL}assets/images/flags/`;

/** The flag picture of a supported language code ("en-US" gives "flags/us.png"); none for any other code. */
export function flagPath(code: string): string | null {
  if (!AppConfig.supportLang.includes(code)) return null;
  return `${FLAGS}${code.slice(code.indexOf('-') + 1).toLowerCase()}.png`;
}

/** The flag of a language, 20 by 20; a code without a flag, or a missing picture, leaves the space empty. */
export function FlagImage({ code }: { code: string }) {
  const src = flagPath(code);
  if (src === null) return <span aria-hidden="true" style={{ display: 'inline-block', width: 20, height: 20, flexShrink: 0 }} />;
  return (
    <img
      src={src}
      alt=""
      width={20}
      height={20}
      style={{ objectFit: 'contain', flexShrink: 0 }}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
