/** The Alipay app as the runner sees it: whether it is installed, and an app payment of an order string. */
export interface AlipayBinding {
  isInstalled(): Promise<boolean>
  /** Resolves with the app's result map; "resultStatus" "9000" means paid. */
  pay(orderString: string): Promise<Record<string, string>>
}

/** A browser has no Alipay app: every payment goes by QR code. */
export class BrowserAlipayBinding implements AlipayBinding {
  async isInstalled(): Promise<boolean> {
    return false
  }
  async pay(): Promise<Record<string, string>> {
    return { resultStatus: '4000' }
  }
}

let binding: AlipayBinding = new BrowserAlipayBinding()

export const alipaySdk = {
  isInstalled: (): Promise<boolean> => binding.isInstalled().catch(() => false),
  pay: (orderString: string): Promise<Record<string, string>> => binding.pay(orderString).catch(() => ({ resultStatus: '4000' })),
  useBinding(next: AlipayBinding): void {
    binding = next
  },
  reset(): void {
    binding = new BrowserAlipayBinding()
  },
}
