import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';

// The calls feature owns starting a call. Until its index offers the function, this opens
// its call screen the same way, with the callee as the screen reads it.
// TODO(wire on rebase): replace the body with the calls feature's `videoCallWithUser`.
export function startVideoCall(targetUserData: Record<string, unknown>): void {
  navigate(Routes.VIDEO_CALL_SCREEN, { targetUserData });
}
