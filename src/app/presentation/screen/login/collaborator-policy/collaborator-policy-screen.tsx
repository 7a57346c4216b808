import { useState } from 'react';
import { settings } from '../../../../../config/settings';
import type { NavigatorApi } from '../../../../../platform/navigation/navigator';
import { LoadingBar } from '../../../base-widget/loading-bar';
import './collaborator-policy-screen.css';

/**
 * The framed document runs its own scripts against its own origin, but may not steer the app:
 * no top navigation, no pop-ups, no forms, no downloads.
 */
const POLICY_SANDBOX = 'allow-scripts allow-same-origin';

/**
 * The collaborator policy document, full screen without a title bar; the system back closes it.
 * The loading page covers the document until its first load; later loads inside it (links the
 * collaborator follows) keep it uncovered.
 */
export function CollaboratorPolicyScreen() {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <div className="collaborator-policy" data-testid="collaborator-policy">
      <iframe
        className="collaborator-policy-document"
        title="Chính sách cộng tác viên"
        src={settings.policyUrl}
        sandbox={POLICY_SANDBOX}
        // The document host learns nothing of the app's address.
        referrerPolicy="no-referrer"
        onLoad={() => {
          setIsLoading(false);
        }}
      />
      {isLoading ? (
        <div className="collaborator-policy-loading">
          <LoadingBar />
        </div>
      ) : null}
    </div>
  );
}

/** Opens the policy page on a page of its own; completes when it closes. */
CollaboratorPolicyScreen.navigate = (navigator: NavigatorApi): Promise<unknown> =>
  navigator.push({ element: <CollaboratorPolicyScreen /> });
