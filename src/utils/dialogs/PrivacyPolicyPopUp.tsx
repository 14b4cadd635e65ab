// The privacy question of the first start. Declining closes the app, so it cannot be
// dismissed by a tap outside it, and the back key declines too.
import type { ReactNode } from 'react';
import { Colors } from '../../constants/Styles';
import type { LocalRepository } from '../../model';
import { AlertDialog } from '../../widgets/AlertDialog';
import { LocalizationKey } from '../localization/LocalizationKey';
import { useL10n } from '../localization/LocalizationsProvider';
import { useBackHandler, useClosePage } from '../navigation';
import { useServices } from '../ServicesContext';

export interface PrivacyPolicyPopUpProps {
  repository: LocalRepository;
  /** Only then does "Agree" record the acceptance and declining close the app. */
  isFirstOpen: boolean;
  text: ReactNode;
}

const CONTENT_HEIGHT = '40vh';
const actionStyle = { color: Colors.blue } as const;

export function PrivacyPolicyPopUp({ repository, isFirstOpen, text }: PrivacyPolicyPopUpProps) {
  const l10n = useL10n();
  const close = useClosePage();
  const { appCloser } = useServices();

  const decline = () => {
    if (isFirstOpen) appCloser.close();
    else close();
  };
  useBackHandler(() => {
    if (!isFirstOpen) return true;
    appCloser.close();
    return false;
  });

  const agree = () => {
    // Not waited for: a failed write only means the question comes back at the next start.
    if (isFirstOpen) repository.saveFirstOpenApp().catch((error: unknown) => console.error(error));
    close();
  };

  return (
    <AlertDialog
      radius={15}
      title={l10n.get(LocalizationKey.privacy_policy)}
      content={text}
      contentHeight={CONTENT_HEIGHT}
      actions={[
        { label: l10n.get(LocalizationKey.agree), labelStyle: actionStyle, onPress: agree },
        { label: l10n.get(LocalizationKey.cancel_text), labelStyle: actionStyle, onPress: decline },
      ]}
    />
  );
}
