import CodePush
import FBSDKCoreKit
import GoogleSignIn
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import AppTrackingTransparency
import UIKit

class SceneDelegate: RCTDefaultReactNativeFactoryDelegate, UIWindowSceneDelegate {
  var window: UIWindow?
  var reactNativeFactory: RCTReactNativeFactory?

  func scene(
    _ scene: UIScene,
    willConnectTo session: UISceneSession,
    options connectionOptions: UIScene.ConnectionOptions
  ) {
    guard let windowScene = scene as? UIWindowScene else {
      return
    }

    dependencyProvider = RCTAppDependencyProvider()
    reactNativeFactory = RCTReactNativeFactory(delegate: self)
    window = UIWindow(windowScene: windowScene)
    
    #if DEBUG
    let devMenuConfiguration = RCTDevMenuConfiguration(
      devMenuEnabled: true,
      shakeGestureEnabled: true,
      keyboardShortcutsEnabled: true
    )
    reactNativeFactory?.devMenuConfiguration = devMenuConfiguration
    #endif
    
    reactNativeFactory?.startReactNative(
      withModuleName: "Amoria",
      in: window,
      connectionOptions: connectionOptions
    )

  }

  // Facebook's SDK (13+, iOS 17+) signs in without an access token unless the user allowed
  // tracking: ask once, when the app is first in front (the system shows the prompt only then).
  func sceneDidBecomeActive(_ scene: UIScene) {
    if ATTrackingManager.trackingAuthorizationStatus == .notDetermined {
      ATTrackingManager.requestTrackingAuthorization { _ in }
    }
  }

  // A sign-in SDK's return address is its own; every other link goes on to the app.
  func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
    for context in URLContexts {
      let url = context.url
      if GIDSignIn.sharedInstance.handle(url) { continue }
      if ApplicationDelegate.shared.application(
        UIApplication.shared, open: url, sourceApplication: context.options.sourceApplication,
        annotation: context.options.annotation)
      {
        continue
      }
      RCTLinkingManager.scene(scene, openURLContexts: [context])
    }
  }

  func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
    RCTLinkingManager.scene(scene, continue: userActivity)
  }

  override func bundleURL() -> URL? {
    #if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
    #else
    // An installed over-the-air update replaces the bundled code.
    CodePush.bundleURL()
    #endif
  }
}
