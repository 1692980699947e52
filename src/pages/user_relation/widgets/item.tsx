/*
 * Draws one user as a row that opens their personal page, with a button that shows and changes the
 * viewer's relation to them. The relation is read from the model, so a follow or unfollow changes
 * the button without the list being loaded again. The exported row is memoised on its user object.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { IButton } from '../../../iwidgets';
import { useModel } from '../../../models/model_notifier';
import type { UserModel } from '../../../models/user_model';
import { useUserProvider } from '../../../provider/hooks';
import { followOrUnfollow, relationButtonText } from '../../../utils/relation/user_relation';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

/** One user of a relation list, with the viewer's follow button. */
function ItemWidgetRow({ user }: { user: UserModel }) {
  // A model changed in place keeps its identity, so the memo below would skip the row; this
  // subscription is what redraws it.
  useModel(user);
  const session = useUserProvider();
  const options = useThemeOptions();
  const button = options.customButton;
  // With nobody logged in this is false, and the row keeps its button.
  const own = session.isLogin && session.currentUser?.id === user.id;
  // Undefined and null both mean no relation, which gets the highlighted colours. Both "follow"
  // and "block" get the muted ones, though their button can still be tapped to undo the relation.
  const none = user.userRelation === undefined || user.userRelation === null;
  return (
    <IButton onTap={() => void NavigatorUtils.push('/personal', { id: user.id })} style={styles.row} testID={`relation_user_${user.id}`}>
      <CustomAvatar url={user.avatar} size={44} verified={user.isVerified} badgeSize={14} />
      <Text style={[styles.name, { color: options.primaryTextColor }]} numberOfLines={1}>
        {user.name}
      </Text>
      {own ? null : (
        <IButton
          onTap={() => void followOrUnfollow(user, 'number')}
          style={[styles.button, { backgroundColor: none ? button.buttonColor : button.disabledButtonColor }]}
          testID={`relation_button_${user.id}`}
        >
          <Text style={[styles.buttonText, { color: none ? button.buttonTextColor : button.disabledButtonTextColor }]}>
            {relationButtonText(user.userRelation)}
          </Text>
        </IButton>
      )}
    </IButton>
  );
}

export const ItemWidget = React.memo(ItemWidgetRow);

/**
 * The name takes the free width and is cut to one line, so the fixed 68-wide button stays at the
 * right edge however long the name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, fontSize: 15, marginLeft: 12 },
  button: { width: 68, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  buttonText: { fontSize: 13 },
});
