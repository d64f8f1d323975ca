import BaseScreen from '../../core/BaseScreen';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import type { UserRecord } from '../../core/reducers/authReducer';
import { subscribeBackButton } from '../../platform/backButton';

/** The routes of the set-up steps, each of which the profile editor may open in edit mode. */
type StepRoute =
  | 'UserName' | 'Userdob' | 'IdentifyUser' | 'Location' | 'Camera' | 'ProfilePicture'
  | 'LifeStatus' | 'LifeStyle' | 'UserInterest' | 'EnterEmail' | 'EnterBio';

/** What the hardware back button does on a step: sign out, go back, or nothing of its own. */
export type BackRule = 'logout' | 'back' | null;

export interface StepBaseProps {
  navigation: NavigationHandle<StepRoute>;
  user: UserRecord;
  makeLogoutUserRequest?: () => void;
}

/** The route parameter `type` (edit mode), the empty text when absent. */
export function editTypeOf(navigation: NavigationHandle<StepRoute> | undefined): string {
  const type = navigation?.state?.params?.type;
  return typeof type === 'string' ? type : '';
}

/**
 * Base of the step controllers: takes the back button while mounted when the step has a rule of
 * its own, and always reports the press as handled so the root rule does not run as well.
 */
export abstract class StepController<P extends StepBaseProps, S> extends BaseScreen<P, S, StepRoute> {
  private releaseBack: (() => void) | null = null;

  protected backRule(): BackRule {
    return null;
  }

  handleBackButtonClick = (): boolean => {
    try {
      const rule = this.backRule();
      if (rule === 'back') this.props.navigation.goBack();
      else if (rule === 'logout') this.props.makeLogoutUserRequest?.();
    } catch (e) {
      console.log('back', e);
    }
    return true;
  };

  componentDidMount(): void {
    if (this.backRule() !== null) this.releaseBack = subscribeBackButton(this.handleBackButtonClick);
  }

  componentWillUnmount(): void {
    this.releaseBack?.();
    this.releaseBack = null;
  }
}
