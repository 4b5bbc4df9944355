import { StartingView } from '../../../../common/widget/StartingView'

export function MobileSplashPage() {
  return <StartingView layout="phone" />
}
