import { Component, type ErrorInfo, type ReactNode } from 'react'
import { LoggerUtil } from './log/LoggerUtil'
import { frameworkErrorBlock } from './log/errorHooks'

interface Props {
  children: ReactNode
}

/** Keeps a failing screen from blanking the app: it prints the error and offers to go on. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const lines = frameworkErrorBlock(error)
    if (info.componentStack) lines.push(`      ${info.componentStack.trim()}`)
    LoggerUtil.block(lines)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div className="app-error-screen" role="alert">
        <p>页面出现异常</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    )
  }
}
