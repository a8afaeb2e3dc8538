// The shape of the route table's screens, shared by the platform variants of ./screens.
import type { StackScreenProps } from '@react-navigation/stack';
import type React from 'react';
import type { RootStackParamList, RouteName } from './routes';

export type ScreenFor<R extends RouteName> = React.ComponentType<StackScreenProps<RootStackParamList, R>>;

/** The screen of every route. */
export type ScreenTable = { readonly [R in RouteName]: ScreenFor<R> };
