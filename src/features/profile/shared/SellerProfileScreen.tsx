import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { put, remove } from '../../../app/registry';
import { tr } from '../../../ui/strings';
import { Views } from '../../../ui/views/Views';
import type { ProfileUsers } from './profileEnvironment';
import { appProfileUsers } from './appProfileEnvironment';
import { profileStyles } from './ProfileViews';

/**
 * A seller's profile screen: the profile lookup data registered for its
 * life (and reset and removed when it closes), and the stored record of the
 * seller's kind handed to its page; without one, only the title bar.
 */
export function SellerProfileScreen<U>({
  stored,
  Page,
}: {
  stored: (users: Pick<ProfileUsers, 'realUser'>) => U | undefined;
  Page: ComponentType<{ user: U; lists: StaticData }>;
}) {
  const [lists] = useState(() => put(StaticDataTags.profile, () => new StaticData()));
  const [user] = useState(() => stored(appProfileUsers()));
  useEffect(
    () => () => {
      lists.reset();
      remove(StaticDataTags.profile);
    },
    [lists],
  );
  if (!user) return <View style={profileStyles.page}>{Views.customAppBar(tr('update_profile'))}</View>;
  return <Page user={user} lists={lists} />;
}
