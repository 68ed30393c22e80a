import type { ComponentType } from 'react';

import type { LogoBox } from '../../ScreenHeader';
import type { RouteName, ScreenProps } from '../routes';

export type ScreenEntry<Name extends RouteName> = {
  /** The header title; null keeps the stack's default header. */
  title: string | null;
  logo?: LogoBox;
  component: ComponentType<ScreenProps<Name>>;
};

/** What each of the given routes shows and the header it wears. */
export type ScreenEntries<Names extends RouteName> = { [Name in Names]: ScreenEntry<Name> };
