import UIKit
import Capacitor

/// The WeChat plugin hears a universal link (WeChat's answer to a share or a payment) under this
/// name, with the activity in the object; Capacitor's scene proxy posts the link under its own names
/// only, so the scene posts this one too.
let continueUserActivityNotification = Notification.Name("capacitorContinueUserActivity")

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = CAPBridgeViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)

        // A cold start through a universal link: the plugins load with the first page, so the
        // activity is handed on then, as the proxy hands on its own.
        let activities = connectionOptions.userActivities
        if !activities.isEmpty {
            var token: NSObjectProtocol?
            token = NotificationCenter.default.addObserver(forName: .capacitorViewDidAppear, object: nil, queue: .main) { _ in
                if let token {
                    NotificationCenter.default.removeObserver(token)
                }
                activities.forEach(Self.postContinueUserActivity)
            }
        }
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
        Self.postContinueUserActivity(userActivity)
    }

    func sceneDidBecomeActive(_ scene: UIScene) {
        // With scenes the application delegate is not told; the push plugin listens for this.
        NotificationCenter.default.post(name: Notification.Name(rawValue: "didBecomeActiveNotification"), object: nil)
    }

    private static func postContinueUserActivity(_ userActivity: NSUserActivity) {
        NotificationCenter.default.post(name: continueUserActivityNotification, object: ["userActivity": userActivity])
    }
}
