import type { NavigatorApi } from '../../../../../platform/navigation/navigator';
import { useNavigator } from '../../../../../platform/navigation/navigator';
import { PlaceholderPage } from '../../../main/placeholder-page';

// The registration form is still being built; its page opens so the way to it can be walked.
function RegisterPlaceholder() {
  const navigator = useNavigator();
  return (
    <PlaceholderPage
      title="Đăng ký"
      onBack={() => {
        navigator.pop();
      }}
    />
  );
}

/** The registration screen; resolves with true after a successful registration. */
export const RegisterScreen = {
  navigate(navigator: NavigatorApi): Promise<boolean | undefined> {
    return navigator.push<boolean>({ element: <RegisterPlaceholder /> });
  },
};
