import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '../../../widgets/icons/svg';

import { IButton } from '../../../iwidgets';
import { useUserProvider } from '../../../provider/hooks';
import { NavigatorTransition, NavigatorUtils } from '../../../utils/routes/navigator_utils';

/** Diameter of the centre button: a 48 square inside a padding of 6. */
export const ADD_BUTTON_SIZE = 60;

const ADD_ROUNDED =
  'M18 13h-5v5c0 .55-.45 1-1 1s-1-.45-1-1v-5H6c-.55 0-1-.45-1-1s.45-1 1-1h5V6c0-.55.45-1 1-1s1 .45 1 1v5h5c.55 0 1 .45 1 1s-.45 1-1 1z';

/** The home's centre button: the post editor, or sign-in for a guest. */
export function AddFloatingActionButton() {
  const user = useUserProvider();
  const onTap = () => {
    // The editor's result is of no use here.
    void NavigatorUtils.push(user.isLogin ? '/publish/post' : '/login', undefined, NavigatorTransition.present);
  };
  return (
    <IButton onTap={onTap} style={styles.circle} testID="tab-add">
      <View style={styles.square}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={ADD_ROUNDED} fill="#FFFFFF" />
        </Svg>
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    padding: 6,
    borderRadius: ADD_BUTTON_SIZE / 2,
    backgroundColor: '#FFFFFF',
  },
  square: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#AF361C',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
