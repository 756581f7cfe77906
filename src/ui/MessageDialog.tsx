import { StyleSheet, View } from 'react-native';

import { DialogCloseButton } from './DialogCloseButton';
import { KitText } from './KitText';
import { fills } from './theme/roles';
import { deviceWidth, radius, space } from './theme/sizes';
import { SlideUpPanel } from './SlideUpPanel';

export interface MessageDialogProps {
  isOpen: boolean;
  /** Called when a closing has ended, the one at first display included. */
  onClose: () => void;
  msg: string;
}

/** A message in a white box over the darkened screen, with a close button under it. */
export function MessageDialog({ isOpen, onClose, msg }: MessageDialogProps) {
  return (
    <SlideUpPanel isOpen={isOpen} onClose={onClose} accessibilityLabel={msg} testID="message-dialog">
      {(close) => (
        <>
          <View style={styles.box} accessibilityRole="alert">
            <KitText variant="lead" color="text" align="center">
              {msg}
            </KitText>
          </View>
          <DialogCloseButton onPress={close} style={styles.close} />
        </>
      )}
    </SlideUpPanel>
  );
}

const styles = StyleSheet.create({
  box: {
    width: deviceWidth * 0.75,
    backgroundColor: fills.surface,
    borderRadius: radius.lg,
    paddingVertical: space.v.xlPlus,
    paddingHorizontal: space.h.xlMinus,
  },
  close: { marginTop: space.v.lgPlus },
});
