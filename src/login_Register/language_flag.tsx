const FLAGS = `${import.meta.env.BASE_URL}assets/images/flags/`;

/** The flag picture of a language code: "en-US" gives "flags/us.png"; a code without "-" its part from the fourth character on. */
export function flagPath(code: string): string {
  const dash = code.indexOf('-');
  const country = dash >= 0 ? code.slice(dash + 1) : code.slice(3);
  return `${FLAGS}${country.toLowerCase()}.png`;
}

/** The flag of a language, 20 by 20; a missing picture leaves the space empty. */
export function FlagImage({ code }: { code: string }) {
  return (
    <img
      src={flagPath(code)}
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
