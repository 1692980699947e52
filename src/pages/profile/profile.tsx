import React from 'react';

import { ProfileTextPage } from '../username/profile_text_page';

/** The signed-in user's bio, at most 80 characters. */
export function ProfilePage() {
  return <ProfileTextPage title="个人简介" field="bio" maxLength={80} multiline testID="profile-page" />;
}
