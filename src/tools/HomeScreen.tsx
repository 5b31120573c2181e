/*
 * Draws the `Home` route by handing its navigator to `HomeContent`.
 */
import React from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { HomeContent } from './HomeContent';

export default function HomeScreen({ navigator }: ScreenProps<'Home'>) {
  return <HomeContent navigator={navigator} />;
}
