import { StartingView } from '../../../../common/widget/StartingView'

export function SplashPage() {
  return <StartingView layout="tablet" />
}
