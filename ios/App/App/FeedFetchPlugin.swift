import Capacitor
import Foundation

/// Fetches a feed with a byte cap that holds while it reads: the task is
/// cancelled as soon as the body passes the limit. Capacitor's own HTTP plugin
/// reads a whole body into memory before it answers.
@objc(FeedFetchPlugin)
public class FeedFetchPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FeedFetchPlugin"
    public let jsName = "FeedFetch"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "get", returnType: CAPPluginReturnPromise)
    ]

    /// { url, limit (bytes), timeout (ms) } to { status, contentType, data (base64) }; rejects with TOO_LARGE past the limit.
    @objc func get(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address), url.scheme == "https" else {
            call.reject("Feeds are fetched over https only", "NOT_HTTPS")
            return
        }
        let limit = call.getInt("limit") ?? 0
        let timeout = TimeInterval(call.getInt("timeout") ?? 15_000) / 1000
        CappedRead(url: url, limit: limit, timeout: timeout) { outcome in
            switch outcome {
            case .read(let response, let body):
                call.resolve([
                    "status": response.statusCode,
                    "contentType": response.value(forHTTPHeaderField: "Content-Type") ?? NSNull(),
                    "data": body.base64EncodedString(),
                ])
            case .tooLarge:
                call.reject("The feed is larger than the limit", "TOO_LARGE")
            case .failed(let error):
                call.reject(error.localizedDescription, "NETWORK", error)
            }
        }.start()
    }
}

/// One capped read: holds at most `limit` bytes of the body, and stops the task past them.
final class CappedRead: NSObject, URLSessionDataDelegate {
    enum Outcome {
        case read(HTTPURLResponse, Data)
        case tooLarge
        case failed(Error)
    }

    private let url: URL
    private let limit: Int
    private let timeout: TimeInterval
    private let finish: (Outcome) -> Void
    private var response: HTTPURLResponse?
    private var body = Data()
    private var overLimit = false

    init(url: URL, limit: Int, timeout: TimeInterval, finish: @escaping (Outcome) -> Void) {
        self.url = url
        self.limit = limit
        self.timeout = timeout
        self.finish = finish
    }

    func start() {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.timeoutIntervalForRequest = timeout
        // The session keeps its delegate (this read) until it is invalidated on completion.
        let session = URLSession(configuration: configuration, delegate: self, delegateQueue: nil)
        session.dataTask(with: url).resume()
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
                    completionHandler: @escaping (URLSession.ResponseDisposition) -> Void) {
        guard let http = response as? HTTPURLResponse else {
            completionHandler(.cancel)
            return
        }
        self.response = http
        let ok = (200...299).contains(http.statusCode)
        if ok && http.expectedContentLength > Int64(limit) {
            overLimit = true
            completionHandler(.cancel)
            return
        }
        // An error status's body is not read.
        completionHandler(ok ? .allow : .cancel)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        // Counted as the bytes arrive (after any gzip is undone): never more than the limit is held.
        if body.count + data.count > limit {
            overLimit = true
            dataTask.cancel()
            return
        }
        body.append(data)
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        session.finishTasksAndInvalidate()
        if overLimit {
            finish(.tooLarge)
        } else if let response = response, error == nil || !(200...299).contains(response.statusCode) {
            finish(.read(response, (200...299).contains(response.statusCode) ? body : Data()))
        } else {
            finish(.failed(error ?? URLError(.badServerResponse)))
        }
    }
}
