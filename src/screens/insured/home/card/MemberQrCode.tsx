import { View } from 'react-native';

import { memberCodeTexts } from '@/i18n';
import { fills } from '@/ui/theme/roles';
import { memberCodeText } from '@/screens/shared/memberCode/memberCode';
import type { VectorDrawings } from '@/screens/shared/vectorDrawings/loadVectorDrawings';

export interface MemberQrCodeProps {
  memberNumber: number | string;
  /** The drawn side, its white margin included. */
  size: number;
  /** The QR drawing, once its code has loaded. */
  QrDrawing: VectorDrawings['QrDrawing'];
}

// Scanners want four squares of white around the code.
const MARGIN_SQUARES = 4;

/** Spoken as "Code QR du matricule 204518". */
export function memberCodeSpoken(memberNumber: number | string): string {
  return memberCodeTexts.codeSpoken.replace('{number}', String(memberNumber));
}

/** The QR code of a member number, black on white, with its quiet margin. */
export function MemberQrCode({ memberNumber, size, QrDrawing }: MemberQrCodeProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={memberCodeSpoken(memberNumber)}
      testID={`member-code-${memberNumber}`}
      style={{ width: size, height: size, backgroundColor: fills.surface }}
    >
      <QrDrawing
        value={memberCodeText(memberNumber)}
        size={size}
        marginSquares={MARGIN_SQUARES}
        color={fills.codeInk}
        backgroundColor={fills.surface}
      />
    </View>
  );
}
