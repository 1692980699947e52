import React from 'react';

import { ProfileTextPage } from './profile_text_page';

/** The signed-in user's name, at most 12 characters. */
export function UsernamePage() {
  return <ProfileTextPage title="用户名" field="name" maxLength={12} multiline={false} testID="username-page" />;
}
