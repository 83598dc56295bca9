import React from 'react';

import type { KestaMasterclass } from '../KestaItems';
import { MasterClassItem } from './KestaComponents';
import { useMasterclassStatus } from './useMasterclassProgress';

/** A masterclass card that follows the masterclass's stored progress (0 until it is started). */
export function MasterclassCard({
  masterclass,
  onPress,
}: {
  masterclass: KestaMasterclass;
  onPress: (masterclass: KestaMasterclass) => void;
}) {
  const status = useMasterclassStatus(masterclass);
  return <MasterClassItem masterclass={masterclass} progress={status?.progress} onPress={onPress} />;
}
