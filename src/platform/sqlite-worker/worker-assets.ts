import type { Assets } from '../assets.ts'
import { ASSET_COMMANDS, type AssetReader } from './protocol.ts'
import type { Remote, RpcClient } from './rpc.ts'

/** The app's assets, fetched by the SQLite worker (see worker-handlers.ts for why). */
export class WorkerAssets implements Assets {
  private readonly reader: Remote<AssetReader>

  /** `baseUrl` is resolved against this page's address: the worker's own is another. */
  constructor(
    client: RpcClient,
    private readonly baseUrl: string = import.meta.env.BASE_URL,
  ) {
    this.reader = client.remote<AssetReader>(ASSET_COMMANDS)
  }

  readBytes(name: string): Promise<Uint8Array> {
    return this.reader.readAssetBytes(this.base(), name)
  }

  readText(name: string): Promise<string> {
    return this.reader.readAssetText(this.base(), name)
  }

  private base(): string {
    return new URL(this.baseUrl, location.href).href
  }
}
