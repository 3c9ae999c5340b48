import { useTheme } from '@mui/material';
import { SpinKitWanderingCubes } from './wandering_cubes';

/** The loading placeholder: the wandering cubes in the theme colour. */
export function Netloading() {
  const theme = useTheme();
  return <SpinKitWanderingCubes color={theme.palette.primary.main} shape="rectangle" size={50} offset={37.5} duration={1800} />;
}
