import React, { useState } from 'react';
import { setExitCallback, setPsychicGridCallback } from './callbacks';
import { PreRegistrationStack } from './PreRegistrationStack';
import { storeItem, UserDetails } from './storage';

export interface PreRegistrationFlowProps {
  userDetails: UserDetails;
  onExit: () => void;
  gotoPsychicGrid: () => void;
}

/** The module's entry: keeps the details for the form, registers the two ways out, shows its own stack. */
export function PreRegistrationFlow({ userDetails, onExit, gotoPsychicGrid }: PreRegistrationFlowProps) {
  // Done while drawing, not in an effect: effects run children first, and the form reads the details and may call a
  // callback as soon as it is shown. The write is issued once for each time the module is put on screen.
  useState(() => storeItem('userDetails', userDetails));
  setExitCallback(onExit);
  setPsychicGridCallback(gotoPsychicGrid);
  return <PreRegistrationStack />;
}
