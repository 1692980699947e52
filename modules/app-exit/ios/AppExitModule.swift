import ExpoModulesCore

// Ends the process with a status: iOS offers no public way for an app to close itself.
public class AppExitModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AppExit")

    Function("exit") { (status: Int) in
      DispatchQueue.main.async {
        Darwin.exit(Int32(truncatingIfNeeded: status))
      }
    }
  }
}
